/*
 * Checks the sign-up form's helpers first as plain functions, then through real controllers and a
 * loopback backend whose recorded requests show what was sent. The first group needs only the
 * Arabic table, because a form refusal comes back as translated text. The second group resets the
 * app before each test, then walks the road with `road`, which leaves the number and any checked
 * code in the controllers where `registerSignUp` looks for them. `registrations` and `parts` then
 * turn the recorded multipart body back into named parts, so the assertions cover the request
 * itself and not only controller state.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Blob as PlatformBlob } from 'node:buffer';
import ar from '../../public/assets/language/ar.json';
import { resetAppState, initReady } from '../../test/app_harness';
import { startDevBackend, type StartedDevBackend } from '../../test/dev_backend';
import { createFakePlatform } from '../../test/fake_platform';
import type { SignUpBody } from '../data/model/body/signup_body';
import { navigator } from '../framework/navigator';
import { overlays } from '../framework/overlay';
import { find } from '../framework/registry';
import { tableFromJson, translations } from '../framework/translations';
import { AuthController } from './auth_controller';
import { CreateAccountController } from './create_account_controller';
import { ProfileController } from './profile_controller';
import { formSignUpBody, pinSetRefusal, registerSignUp, registrationBody, signUpFormRefusal, syrianGovernorates, type SignUpFormValues } from './sign_up_form';
import { SplashController } from './splash_controller';
import { VerificationController } from './verification_controller';

/**
 * A form that passes every check; each case overrides only the fields it is about. Occupation and
 * e-mail stay empty here because neither is required.
 */
const filled: SignUpFormValues = {
  mainPassword: 'Strong#Pass1',
  fName: 'Ali',
  lName: 'Hasan',
  fatherName: 'Omar',
  occupation: '',
  countryName: 'حمص',
  cityName: 'Homs',
  addressName: 'Al-Hamra street',
  uniqueId: 'AG-1001',
  email: '',
};

/**
 * Reads the JSON directly instead of going through `tr`. The case tables call it while tests are
 * being collected, before `beforeAll` has configured the translations.
 */
const t = (key: keyof typeof ar): string => ar[key];

describe('the form checks', () => {
  beforeAll(() => translations.configure({ ar_SA: tableFromJson(ar) }, { languageCode: 'ar', countryCode: 'SA' }));

  // Several cases empty two fields at once to pin the order of the checks. With city and address
  // both empty, for example, the answer is the `add_city` text, since the first failing check
  // wins. The password comes before all of them, and its edge-blank check runs only once the
  // strength rules pass.
  it.each([
    { name: 'a filled form with no occupation or e-mail', change: {}, refusal: null },
    {
      name: 'an empty password shows every rule text, after the names are empty too',
      change: { mainPassword: '', fName: '' },
      refusal: `• ${t('pass_e1')}${t('pass_e2')}${t('pass_e3')}${t('pass_e4')}${t('pass_e5')} `,
    },
    { name: 'a password without a capital letter', change: { mainPassword: 'weak#pass1' }, refusal: `• ${t('pass_e2')} ` },
    { name: 'a password with a blank at its end', change: { mainPassword: 'Strong#Pass1 ' }, refusal: t('secret_edge_blank') },
    { name: 'no first name', change: { fName: '', fatherName: '' }, refusal: t('first_name_or_last_name') },
    { name: 'no last name', change: { lName: '' }, refusal: t('first_name_or_last_name') },
    { name: "no father's name, before the governorate", change: { fatherName: '', countryName: '' }, refusal: t('father_name_req') },
    { name: 'no governorate, before the city', change: { countryName: '', cityName: '' }, refusal: t('select_country') },
    { name: 'no city, before the address', change: { cityName: '', addressName: '' }, refusal: t('add_city') },
    { name: 'no address, before the agent code', change: { addressName: '', uniqueId: '' }, refusal: t('add_address') },
    { name: 'no agent code', change: { uniqueId: '' }, refusal: ar['الرجاء اكتب رمز الوكيل'] },
    { name: 'a blank counts as typed text', change: { fName: ' ' }, refusal: null },
  ])('$name', ({ change, refusal }) => {
    expect(signUpFormRefusal({ ...filled, ...change })).toBe(refusal);
  });

  // These refusals are translation keys, not texts. Order matters here too: an empty confirmation
  // also differs from the code, yet it must answer `enter_your_pin` and not `pin_not_matched`. The
  // length is measured on the code alone.
  it.each([
    { name: 'two equal six-character codes', code: '135790', confirmation: '135790', refusal: null },
    { name: 'an empty confirmation', code: '135790', confirmation: '', refusal: 'enter_your_pin' },
    { name: 'a five-character code', code: '13579', confirmation: '13579', refusal: 'pin_should_be_6_digit' },
    { name: 'two different codes', code: '135790', confirmation: '135791', refusal: 'pin_not_matched' },
  ])('login code: $name', ({ code, confirmation, refusal }) => {
    expect(pinSetRefusal(code, confirmation)).toBe(refusal);
  });

  // The length and three positions guard the menu order. The request test below also picks index
  // 12 and expects 'حلب', so a reordering shows up there as well.
  it('offers the governorates in their order', () => {
    expect(syrianGovernorates).toHaveLength(15);
    expect([syrianGovernorates[0], syrianGovernorates[3], syrianGovernorates[14]]).toEqual(['دمشق', 'جماه', 'دير الزور']);
  });

  // The form's body starts with phone, password, one-time code, gender and dial code null, and the
  // road's values replace them. '+963933000111' has the dial code '+963', which is cut from the
  // number to leave '933000111'.
  it('completes the body with the gender, the number split at its dial code, the code and the checked one-time code', () => {
    const body = registrationBody(formSignUpBody(filled), { gender: 'Female', phoneNumber: '+963933000111', code: '135790', otp: '4321' });
    expect(body.toJson()).toEqual({
      main_password: 'Strong#Pass1',
      f_name: 'Ali',
      l_name: 'Hasan',
      father_name: 'Omar',
      city_name: 'Homs',
      address_name: 'Al-Hamra street',
      country_name: 'حمص',
      phone: '933000111',
      email: '',
      password: '135790',
      otp: '4321',
      gender: 'Female',
      unique_id: 'AG-1001',
      occupation: '',
      dial_country_code: '+963',
    });
  });
});

describe('the registration request', () => {
  let backend: StartedDevBackend;
  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(() => backend.close());
  // Takes back the `FormData` and `Blob` stubs so they don't reach the next test. The stubbed
  // environment value is not affected by this call; `beforeEach` sets it again.
  afterEach(() => vi.unstubAllGlobals());

  const NUMBER = '+963933000111';
  const form = (change: Partial<SignUpFormValues> = {}): SignUpBody => formSignUpBody({ ...filled, ...change });

  // The backend's address is known only once it has started, so it is stubbed here and not at the
  // top. Arabic is configured because the snackbar assertions compare with the texts of `ar.json`.
  beforeEach(async () => {
    vi.stubEnv('VITE_BACKEND_URL', backend.url);
    await backend.control.reset();
    resetAppState();
    const fake = createFakePlatform({});
    const tables = await initReady(fake.platform);
    translations.configure(tables, { languageCode: 'ar', countryCode: 'SA' });
  });

  // Walks the road up to the registration and returns the one-time code, or null when verification
  // is off. The setting must be changed before `getConfigData` loads it, and loaded before the
  // phone check, which chooses between the code screen and the camera step by it.
  async function road(verification: boolean): Promise<string | null> {
    await backend.control.setConfig({ phone_verification: verification ? 1 : 0 });
    await find(SplashController).getConfigData();
    await find(CreateAccountController).sendOtpResponse(NUMBER);
    if (!verification) return null;
    const code = await backend.control.sentCode(NUMBER);
    await find(AuthController).phoneVerify(NUMBER, code ?? '');
    return code;
  }

  // jsdom's FormData and Blob cannot go through Node's fetch; the device's own ones can.
  async function withPlatformForms(): Promise<void> {
    // Parsing an empty URL-encoded body with the platform's `Response` yields an instance of its
    // own form class, and the constructor is taken from that.
    const platformForm = (await new Response(new URLSearchParams()).formData()).constructor;
    vi.stubGlobal('FormData', platformForm);
    vi.stubGlobal('Blob', PlatformBlob);
  }

  // The road's own requests, such as the configuration and the phone check, are recorded too and
  // are filtered out here.
  const registrations = async () => (await backend.control.requests()).filter((request) => request.url.endsWith('/auth/register'));

  /** The parts of a multipart body: name, file name and content type. */
  function parts(body: string): Array<{ name: string; filename?: string; type?: string; value?: string }> {
    // Splits at the boundary lines; pieces without a `Content-Disposition` header, such as the
    // text before the first boundary, are dropped.
    return body
      .split(/--[^\r\n]+\r\n/)
      .filter((part) => part.includes('Content-Disposition'))
      .map((part) => {
        const [head = '', value = ''] = part.split('\r\n\r\n');
        const filename = /filename="([^"]*)"/.exec(head)?.[1];
        const type = /Content-Type: ([^\r\n]+)/i.exec(head)?.[1];
        // The first `name="…"` in the header is the field's name, as it stands before
        // `filename="…"`. A file part gets no `value`, and a text value loses the line break that
        // belongs to the next boundary.
        return {
          name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
          ...(filename === undefined ? {} : { filename }),
          ...(type === undefined ? {} : { type }),
          ...(filename === undefined ? { value: value.replace(/\r\n$/, '') } : {}),
        };
      });
  }

  it('sends the fields, the chosen gender and governorate, the checked code and the selfie as one file part', async () => {
    const otp = await road(true);
    await withPlatformForms();
    find(ProfileController).setGender('Female');
    const auth = find(AuthController);
    // Only the selfie step is attached; the other steps keep what they had. The path's last
    // segment, 'selfie_7.jpg', is expected as the file name below.
    auth.attachSignUpSteps({ capturedSelfie: () => ({ path: '/data/cache/selfie_7.jpg', content: new PlatformBlob([new Uint8Array([1, 2, 3])]) as Blob }) });
    // The blanks around the first code are deliberate: both codes are trimmed before they are
    // compared, so '135790' is what gets sent.
    await registerSignUp(form({ countryName: syrianGovernorates[12] }), ' 135790 ', '135790');

    const [request] = await registrations();
    const sent = parts(request?.body ?? '');
    // The empty occupation is sent as a field, while the empty e-mail is left out altogether.
    expect(sent.map(({ name }) => name)).toEqual([
      'main_password',
      'f_name',
      'l_name',
      'father_name',
      'city_name',
      'address_name',
      'country_name',
      'phone',
      'dial_country_code',
      'password',
      'gender',
      'occupation',
      'unique_id',
      'otp',
      'image',
    ]);
    const value = (name: string) => sent.find((part) => part.name === name)?.value;
    expect([value('gender'), value('country_name'), value('otp'), value('password'), value('phone'), value('dial_country_code')]).toEqual([
      'Female',
      'حلب',
      otp,
      '135790',
      '933000111',
      '+963',
    ]);
    expect(sent.filter((part) => part.name !== 'image').every((part) => part.type === undefined)).toBe(true);
    expect(sent.at(-1)).toEqual({ name: 'image', filename: 'selfie_7.jpg', type: 'application/octet-stream' });
    // One entry remains because the welcome screen replaces the whole stack. The plus sign is
    // encoded as %2B, and the login code is absent from the route because it travels in the
    // arguments.
    expect(navigator.entries.map((entry) => entry.route)).toEqual(['/welcome_screen?country-code=%2B963&phone-number=933000111']);
  });

  it('sends no file part when the selfie was skipped, and the e-mail only when one was typed', async () => {
    await road(false);
    await registerSignUp(form({ email: 'ali@example.com' }), '135790', '135790');
    const sent = parts((await registrations())[0]?.body ?? '');
    expect(sent.map(({ name }) => name)).not.toContain('image');
    expect(sent.map(({ name }) => name)).not.toContain('otp');
    expect(sent.find((part) => part.name === 'email')?.value).toBe('ali@example.com');
    // No gender was chosen in this test, so the profile controller's initial value is what the
    // request carries.
    expect(find(ProfileController).gender).toBe('Male');
    expect(sent.find((part) => part.name === 'gender')?.value).toBe('Male');
  });

  // The reset code is left both checked and typed in, yet `registerSignUp` takes its code from
  // `signUpOtp` alone. With verification off, nothing on this road sets that, so the request must
  // have no `otp` part.
  it('never sends a code checked on the password reset', async () => {
    const auth = find(AuthController);
    await auth.otpForForgetPass('+963944123456');
    const resetCode = await backend.control.sentCode('+963944123456');
    // The code screen keeps the last code typed, on either road.
    find(VerificationController).setEnteredOtp(resetCode ?? '');
    await auth.verificationForForgetPass('+963944123456', resetCode ?? '');
    await road(false);
    await registerSignUp(form(), '135790', '135790');
    expect((await registrations())[0]?.body).not.toMatch(/name="otp"/);
  });

  it('registers once for two taps while the first registration runs', async () => {
    await road(false);
    // The delay keeps the first registration pending while the second call arrives. The second
    // call then shares the running promise, so both resolve from one reply.
    await backend.control.setDelay({ path: '/api/v1/customer/auth/register', ms: 200 });
    await Promise.all([registerSignUp(form(), '135790', '135790'), registerSignUp(form(), '135790', '135790')]);
    expect(await registrations()).toHaveLength(1);
    expect(find(AuthController).isLoading).toBe(false);
  });

  // Two failures at different depths: five characters are refused before a request is made, while
  // the 422 comes back from the backend and its own message is shown. Neither may change the
  // routes.
  it('a refused code or failed registration leaves the seller where it is', async () => {
    await road(false);
    const before = navigator.entries.map((entry) => entry.route);
    await registerSignUp(form(), '13579', '13579');
    expect(await registrations()).toHaveLength(0);
    expect(overlays.snackbars.at(-1)?.content.message).toBe(ar.pin_should_be_6_digit);
    await backend.control.forceReply({ path: '/api/v1/customer/auth/register', status: 422, body: '{"errors":[{"code":"x","message":"رفض"}]}' });
    await registerSignUp(form(), '135790', '135790');
    expect(navigator.entries.map((entry) => entry.route)).toEqual(before);
    expect(overlays.snackbars.at(-1)?.content.message).toBe('رفض');
  });

  it('leaving the road releases the selfie and forgets the number and the checked code', async () => {
    await road(true);
    const auth = find(AuthController);
    let held = true;
    // Replaces just the release step, so the flag shows whether leaving the road called it.
    auth.attachSignUpSteps({ removeCapturedImage: () => void (held = false) });
    // Without a checked code at this point, the null expected after leaving would prove nothing.
    expect(auth.signUpOtp).not.toBeNull();
    auth.leaveSignUp();
    expect(held).toBe(false);
    expect(auth.signUpOtp).toBeNull();
    expect(find(CreateAccountController).phoneNumber).toBeNull();
    expect(navigator.entries.map((entry) => entry.route)).toEqual(['/splash']);
  });
});
