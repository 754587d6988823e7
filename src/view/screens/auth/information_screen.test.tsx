/*
 * Takes a visitor through the sign-up form, the code step and the welcome screen against a
 * development backend and a simulated device. `openForm` walks the real number screen first,
 * because the form builds on the number the controller keeps from it; `fillForm` then supplies
 * valid answers that a test can overwrite. Outcomes are read from the route stack, the recorded
 * requests and what the device has stored.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import type { FakePlatform } from '../../../../test/fake_platform';
import { closeTopDialog, shownSnackbars, stackRoutes, startVisitorRoad } from '../../../../test/visitor_road';
import { decodeStoredCode } from '../../../data/repository/auth_repo';
import { AuthController } from '../../../controller/auth_controller';
import { CreateAccountController } from '../../../controller/create_account_controller';
import { navigator } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { getLoginRoute, getWelcomeRoute, Routes } from '../../../helper/route_helper';

let backend: StartedDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => vi.stubEnv('VITE_BACKEND_URL', backend.url));
afterEach(() => vi.unstubAllEnvs());

/**
 * Matched by the end of the address, so the part before it does not matter.
 */
const registrations = async () => (await backend.control.requests()).filter((request) => request.url.endsWith('/auth/register'));
/**
 * `hint` is the key of the field's placeholder, not its shown text. The value replaces what the
 * field held, so typing twice corrects it.
 */
const type = (hint: string, value: string) => fireEvent.change(screen.getByPlaceholderText(tr(hint)), { target: { value } });

/** The road up to the form, past the phone check with verification off (the selfie skipped). */
async function openForm(stored: Record<string, string> = {}): Promise<FakePlatform> {
  const fake = await startVisitorRoad({ backend, stack: [Routes.choseLoginOrReg, Routes.createAccount], config: { phone_verification: 0 }, stored });
  await screen.findByText(tr('account_with_your'), {}, { timeout: 5000 });
  closeTopDialog();
  fireEvent.change(screen.getByPlaceholderText(tr('phone_number')), { target: { value: '0933000111' } });
  fireEvent.click(screen.getByRole('button', { name: tr('verify_umber') }));
  // The tap works asynchronously; the form is opened only after the controller has the number in
  // its international form.
  await vi.waitFor(() => expect(find(CreateAccountController).phoneNumber).toBe('+963933000111'));
  await vi.waitFor(async () => expect((await backend.control.requests()).length).toBeGreaterThan(1));
  // Goes straight to the form, which is how the selfie step is passed over. `void` drops the
  // returned promise, so `act` does not wait for it.
  await act(async () => void navigator.toNamed(Routes.otherInfoScreen));
  await screen.findByText(tr('select_your_gender'), {}, { timeout: 5000 });
  return fake;
}

function chooseGovernorate(name: string): void {
  // The select opens on mouse down; a click event alone would not open it. The name is then looked
  // up inside the list only, so the same text elsewhere on the page cannot match.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: tr('please_select_a_method') }));
  fireEvent.click(within(screen.getByRole('listbox')).getByText(name));
}

/**
 * Fills the fields that the form requires and leaves the e-mail empty. The gender is not touched,
 * so a test that cares about it has to choose it.
 */
function fillForm(): void {
  type('كلمة المرور', 'Strong#Pass1');
  type('first_name', 'Ali');
  type('last_name', 'Hasan');
  type('father_name', 'Omar');
  chooseGovernorate('حلب');
  type('city_name', 'Aleppo');
  type('address_name', 'Old town');
  type('unique_id', 'AG-1001');
}

describe('the sign-up form', () => {
  it('sends the chosen gender and governorate, greets the new seller, enrols the new code and ends on its sign-in screen', async () => {
    const fake = await openForm({ biometric_auth: 'b:true' });
    fake.device.location.permission = 'granted';
    // A stand-by function until the prompt is really asked for; the mock then puts in the
    // `resolve` of its open promise, so the test decides when the prompt passes.
    let passPrompt: (passed: boolean) => void = () => undefined;
    vi.spyOn(fake.platform.biometrics, 'authenticate').mockImplementation(() => new Promise((resolve) => (passPrompt = resolve)));
    fireEvent.click(screen.getByRole('button', { name: tr('female') }));
    fillForm();
    fireEvent.click(screen.getByRole('button', { name: tr('proceed') }));
    await screen.findByText(tr('set_your_4_digit'), {}, { timeout: 5000 });

    type('set_your_pin', '135790');
    // Differs from the first code in the last digit only, 1 instead of 0, and has to be refused
    // with a message.
    type('confirm_pin', '135791');
    fireEvent.click(screen.getByRole('button', { name: tr('next') }));
    expect(shownSnackbars()).toContain(tr('pin_not_matched'));

    type('confirm_pin', '135790');
    fireEvent.click(screen.getByRole('button', { name: tr('next') }));
    // A second tap right after the first; the count of registrations below shows that it sends
    // nothing more.
    fireEvent.click(screen.getByRole('button', { name: tr('next') }));
    await screen.findByText(`${tr('welcome_to')} Norvalt Seller !`, {}, { timeout: 5000 });
    // Has to come before `passPrompt(true)`: until the prompt is asked for, that call would reach
    // the empty function and the real promise would never settle.
    await vi.waitFor(() => expect(fake.platform.biometrics.authenticate).toHaveBeenCalledWith(tr('please_authenticate_to_easy_access_for_next_time')));
    passPrompt(true);
    await vi.waitFor(() => expect(stackRoutes()).toEqual([getLoginRoute('+963', '933000111')]), { timeout: 5000 });
    // Secure storage keeps the code encoded, so it is decoded before it is compared with the one
    // typed.
    expect(decodeStoredCode(fake.secureItems().biometric)).toBe('135790');
    const sent = await registrations();
    expect(sent).toHaveLength(1);
    // The body is multipart: a blank line separates the header of a part from its value, hence the
    // two line breaks before it.
    expect(sent[0]?.body).toContain('name="gender"\r\n\r\nFemale');
    expect(sent[0]?.body).toContain('name="country_name"\r\n\r\nحلب');
    // The e-mail and picture were not given and verification is off, so these parts have to be
    // missing altogether, not sent empty.
    expect(sent[0]?.body).not.toMatch(/name="(email|image|otp)"/);
  });

  it('the action key reads "next" on every field and walks them in order, past the governorate picker', async () => {
    await openForm();
    // Limits the search to this page, so inputs belonging to other pages of the stack cannot slip
    // into the order.
    const form = document.querySelector(`[data-route="${Routes.otherInfoScreen}"]`) as HTMLElement;
    // The result comes in document order, which is the order the focus should take. The
    // governorate picker is not matched by this selector and so is no stop on the way.
    const ordered = Array.from(form.querySelectorAll<HTMLInputElement>('input[placeholder]'));
    expect(ordered.map((input) => input.placeholder)).toEqual(
      expect.arrayContaining([tr('كلمة المرور'), tr('city_name'), tr('unique_id'), tr('type_email_address')]),
    );
    for (const input of ordered) expect(input).toHaveAttribute('enterkeyhint', 'next');
    act(() => ordered[0]?.focus());
    for (const following of ordered.slice(1)) {
      // The key goes to whichever field has the focus now, so a step that fails to move it breaks
      // the one after. With n fields there are n - 1 presses; the last field gets none.
      fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Enter' });
      expect(following).toHaveFocus();
    }
    // Walking through the fields with the action key must not submit the form.
    expect(await registrations()).toEqual([]);
  });

  it('tells the first failed check and stays', async () => {
    await openForm();
    fillForm();
    // Replaces only the password, leaving the other answers valid. It has nine characters with a
    // digit and a symbol but no capital letter.
    type('كلمة المرور', 'abcdefg1!');
    fireEvent.click(screen.getByRole('button', { name: tr('proceed') }));
    // The bullet and the trailing space are part of the message, so the comparison needs both.
    expect(shownSnackbars()).toContain(`• ${tr('pass_e2')} `);
    expect(stackRoutes().at(-1)).toBe(Routes.otherInfoScreen);
  });

  it('asks before the back key leaves it; "yes" forgets the road and starts again at the splash', async () => {
    await openForm();
    chooseGovernorate('حمص');
    // The system's back key only brings up the question, so the form is still on top afterwards.
    await act(async () => void (await navigator.handleBack()));
    expect(stackRoutes().at(-1)).toBe(Routes.otherInfoScreen);
    fireEvent.click(screen.getByRole('button', { name: tr('no') }));
    await vi.waitFor(() => expect(screen.queryByText(tr('your_information_will_remove'))).toBeNull());
    expect(stackRoutes().at(-1)).toBe(Routes.otherInfoScreen);
    // The page's own back button has to ask the same question as the back key did.
    fireEvent.click(screen.getByRole('button', { name: tr('back') }));
    expect(screen.getByText(tr('your_information_will_remove'))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: tr('yes') }));
    await vi.waitFor(() => expect(stackRoutes()).toEqual([Routes.splash]));
    expect(find(CreateAccountController).phoneNumber).toBeNull();
    expect(find(AuthController).onboardingPageIndex).toBe(0);

    // Opens the form afresh to show that the governorate chosen earlier is forgotten: the picker
    // shows its prompt again.
    await act(async () => void navigator.offAllNamed(Routes.otherInfoScreen));
    await screen.findByText(tr('select_your_gender'), {}, { timeout: 5000 });
    expect(screen.getByText(tr('please_select_a_method'))).toBeInTheDocument();
  });
});

describe('the welcome screen', () => {
  // `prepare` spoils one answer per case, and `stored` is the biometric setting expected at the
  // end: refusing the prompt switches it off, while refusing the location leaves it on.
  it.each([
    { name: 'the prompt refused', prepare: (fake: FakePlatform) => (fake.device.biometrics.answer = 'refuse'), stored: 'b:false' },
    { name: 'the location refused', prepare: (fake: FakePlatform) => (fake.device.location.answer = 'denied'), stored: 'b:true' },
  ])('ends on the sign-in screen of the new number with $name', async ({ prepare, stored }) => {
    const fake = await startVisitorRoad({ backend, stack: [Routes.choseLoginOrReg], stored: { biometric_auth: 'b:true' } });
    // Permission starts as denied with 'granted' as the answer to a request, so by default asking
    // succeeds.
    fake.device.location.permission = 'denied';
    fake.device.location.answer = 'granted';
    // Has to follow the defaults above: the second case changes the same location answer, which
    // would otherwise be set back to 'granted'.
    prepare(fake);
    const welcome = getWelcomeRoute('+963', '933000111', '135790');
    await act(async () => void navigator.offAllNamed(welcome.route, { args: welcome.args }));
    await vi.waitFor(() => expect(stackRoutes()).toEqual([getLoginRoute('+963', '933000111')]), { timeout: 5000 });
    // In both cases no code is enrolled, even though the seller still reaches the sign-in screen.
    expect(fake.secureItems().biometric).toBeUndefined();
    expect(fake.storedPreferences().biometric_auth).toBe(stored);
  });
});
