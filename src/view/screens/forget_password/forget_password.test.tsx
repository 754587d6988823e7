/*
 * Drives the two screens of a forgotten sign-in through the real route stack against a development
 * backend: asking for a reset code, and setting a new code and password. Each test starts the app
 * on a given stack, acts on the fields as a seller would, and then compares the stack, the
 * snackbars and the recorded auth requests. The reset tests reach their screen by a shortcut that
 * does the earlier steps straight on the backend. Input that breaks a rule must send no reset
 * request, and a finished reset must leave only the sign-in screen.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { shownSnackbars, stackRoutes, startVisitorRoad } from '../../../../test/visitor_road';
import { DEMO_OTP } from '../../../../dev-backend/seed';
import { ResetFormKeys } from '../../../controller/forget_pass_controller';
import { VerificationController } from '../../../controller/verification_controller';
import { navigator } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { getForgetPassRoute, getLoginRoute } from '../../../helper/route_helper';

const SELLER_NUMBER = '+963944123456';
const LOGIN = getLoginRoute('+963', '944123456');
/**
 * The plus sign is written as %2B because a bare "+" in a query string is read as a space.
 */
const RESET = '/f_reset_pass_screen?phone-number=%2B963944123456';
const RESET_PATH = '/api/v1/customer/auth/reset-password';

let backend: StartedDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => vi.stubEnv('VITE_BACKEND_URL', backend.url));
afterEach(() => vi.unstubAllEnvs());

/**
 * Pairs of path and raw body in the order they were sent. Bodies are compared as strings, so the
 * order of their JSON keys counts as well.
 */
const authCalls = async () =>
  (await backend.control.requests()).filter((request) => request.url.startsWith('/api/v1/customer/auth/')).map((request) => [request.url, request.body]);
/**
 * Throws when no field, or more than one, has the hint, so it suits only hints that occur once
 * among the mounted screens.
 */
const field = (hint: string) => screen.getByPlaceholderText(tr(hint)) as HTMLInputElement;

describe('ForgetPassword', () => {
  // Both spellings must end in the same number: "0944123456" loses its 0 and becomes +963944123456
  // in the request and in the next route, while the route of this screen keeps the number as it
  // was handed over.
  it.each([
    { name: 'the number as the sign-in screen hands it', phone: '944123456' },
    { name: 'with its leading 0', phone: '0944123456' },
  ])('asks a reset code for $name and opens the code step', async ({ phone }) => {
    await startVisitorRoad({ backend, stack: [LOGIN, getForgetPassRoute('+963', phone)] });
    await screen.findByText(tr('forget_pass_long_text'), {}, { timeout: 5000 });
    // The sign-in screen lies underneath and may show a field with the same hint, so the last
    // match is taken.
    expect((screen.getAllByPlaceholderText(tr('phone_number')).at(-1) as HTMLInputElement).value).toBe(phone);
    fireEvent.click(screen.getByRole('button', { name: tr('Send_for_otp') }));
    await vi.waitFor(() => expect(stackRoutes()).toEqual([LOGIN, getForgetPassRoute('+963', phone), '/verify_account?phone_number=%2B963944123456']));
    expect(await authCalls()).toEqual([['/api/v1/customer/auth/forgot-password', JSON.stringify({ phone: SELLER_NUMBER })]]);
  });

  // Both numbers are refused on the device: the message appears and the backend records no auth
  // request.
  it.each([
    { name: 'a short number', phone: '12' },
    { name: 'nothing', phone: '' },
  ])('refuses $name with "please_input_your_valid_number" and no request', async ({ phone }) => {
    await startVisitorRoad({ backend, stack: [LOGIN, getForgetPassRoute('+963', phone)] });
    fireEvent.click(await screen.findByRole('button', { name: tr('Send_for_otp') }, { timeout: 5000 }));
    await vi.waitFor(() => expect(shownSnackbars()).toEqual([tr('please_input_your_valid_number')]));
    expect(await authCalls()).toEqual([]);
  });
});

describe('ResetPasswordScreen', () => {
  /** The demo seller's reset with its code verified, on the new-secrets screen. */
  async function openReset(stored: Record<string, string> = {}): Promise<void> {
    await startVisitorRoad({ backend, stack: [LOGIN], stored });
    // Bypasses the app's own client, but the backend still records these calls. The tests after
    // openReset therefore filter by RESET_PATH instead of expecting an empty list.
    const post = (path: string, body: unknown) =>
      fetch(`${backend.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    await post('/api/v1/customer/auth/forgot-password', { phone: SELLER_NUMBER });
    await post('/api/v1/customer/auth/verify-token', { phone: SELLER_NUMBER, otp: DEMO_OTP });
    // The navigation is not awaited; the screen counts as open once its title is found.
    void navigator.toNamed(RESET, { args: DEMO_OTP });
    await screen.findByText(tr('Set_newpass'), {}, { timeout: 5000 });
  }

  // The hints mislead: "pin" and "Confirm_Password" are the code and its repetition, while
  // "new_pass" and "confirm_pass" are the password and its repetition.
  function fill(code: string, codeConfirmation: string, password: string, passwordConfirmation: string): void {
    fireEvent.change(field('pin'), { target: { value: code } });
    fireEvent.change(field('Confirm_Password'), { target: { value: codeConfirmation } });
    fireEvent.change(field('new_pass'), { target: { value: password } });
    fireEvent.change(field('confirm_pass'), { target: { value: passwordConfirmation } });
  }

  const next = () => fireEvent.click(screen.getByRole('button', { name: tr('next') }));

  it('the action key: "next" from field to field, "done" on the last, which closes the keyboard', async () => {
    await openReset();
    const fields = ['pin', 'Confirm_Password', 'new_pass', 'confirm_pass'].map(field);
    expect(fields.map((input) => input.getAttribute('enterkeyhint'))).toEqual(['next', 'next', 'next', 'done']);
    // Only the first field is focused by hand. Each Enter then goes to whatever holds the focus,
    // so a step that fails to move on is caught at the very next field.
    act(() => fields[0]?.focus());
    for (const following of fields.slice(1)) {
      fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Enter' });
      expect(following).toHaveFocus();
    }
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Enter' });
    // Focus back on the body means the last field was blurred, which closes the keyboard. The
    // check after it shows that Enter there does not submit the form.
    expect(document.activeElement).toBe(document.body);
    expect((await authCalls()).filter(([url]) => url === RESET_PATH)).toEqual([]);
  });

  it('the password and code fields are secret fields', async () => {
    await openReset();
    for (const hint of ['pin', 'Confirm_Password', 'new_pass', 'confirm_pass']) {
      const input = field(hint);
      expect([input.type, input.getAttribute('autocomplete'), input.getAttribute('spellcheck')]).toEqual(['password', 'new-password', 'false']);
    }
  });

  // Each row fails with one expected message. The first also has a weak password, which shows that
  // the missing code confirmation is told before it. In the last, both passwords end in the same
  // blank, so they match and only the blank is left to refuse.
  it.each([
    { name: 'an empty code confirmation', values: ['975310', '', 'short', 'short'], message: ResetFormKeys.noCode },
    { name: 'a 5-character code', values: ['12345', '12345', 'NewPass1x', 'NewPass1x'], message: ResetFormKeys.shortCode },
    { name: 'a password mismatch', values: ['975310', '975310', 'NewPass1x', 'NewPass1y'], message: ResetFormKeys.mismatch },
    { name: 'a password ending in a blank', values: ['975310', '975310', 'NewPass1x ', 'NewPass1x '], message: ResetFormKeys.edgeBlank },
  ])('$name: "$message", nothing sent, the fields kept', async ({ values, message }) => {
    await openReset();
    // The defaults only satisfy the type, as destructuring an array may give undefined; each row
    // holds four values.
    const [code = '', codeConfirmation = '', password = '', passwordConfirmation = ''] = values;
    fill(code, codeConfirmation, password, passwordConfirmation);
    next();
    // Read without waiting: these checks answer within the click itself, before anything could be
    // sent.
    expect(shownSnackbars()).toEqual([tr(message)]);
    // The values come back unchanged, including the blank at the end, so the form does not trim
    // what was typed.
    expect(['pin', 'Confirm_Password', 'new_pass', 'confirm_pass'].map((hint) => field(hint).value)).toEqual(values);
    expect((await authCalls()).filter(([url]) => url === RESET_PATH)).toEqual([]);
  });

  // The forced 422 must show its own message as it stands and keep both the route and the typed
  // code, so that the seller can try again without filling in the form anew.
  it('a refusal of the backend leaves the screen and the fields', async () => {
    await openReset();
    await backend.control.forceReply({ path: RESET_PATH, status: 422, body: '{"errors":[{"code":"otp","message":"expired"}]}' });
    fill('975310', '975310', 'NewPass1x', 'NewPass1x');
    next();
    await vi.waitFor(() => expect(shownSnackbars()).toEqual(['expired']));
    expect(stackRoutes()).toEqual([LOGIN, RESET]);
    expect(field('pin').value).toBe('975310');
  });

  it('a reset leaves only the sign-in screen of that number, where the new code signs in', async () => {
    await openReset();
    // openReset skips the code screen, so a countdown is started by hand; otherwise the later
    // check that it has stopped would prove nothing.
    find(VerificationController).startTimer();
    fill('975310', '975310', 'NewPass1x', 'NewPass1x');
    next();
    await vi.waitFor(() => expect(stackRoutes()).toEqual([LOGIN]), { timeout: 5000 });
    expect(navigator.entries).toHaveLength(1);
    expect(shownSnackbars()).toEqual([tr('تم تغيير كلمة المرور والرمز السري')]);
    // The field names cross over here: the new code travels as `password` and the new password as
    // `mainpassword`, each with its own confirmation. The one-time code comes from the route's
    // argument, not from a field.
    expect((await authCalls()).filter(([url]) => url === RESET_PATH)).toEqual([
      [
        RESET_PATH,
        JSON.stringify({
          phone: SELLER_NUMBER,
          otp: DEMO_OTP,
          password: '975310',
          mainpassword: 'NewPass1x',
          confirm_password: '975310',
          main_confirm_password: 'NewPass1x',
        }),
      ],
    ]);
    // The road has ended: no countdown or code is left for the next one.
    expect(find(VerificationController)).toMatchObject({ isRunning: false, enteredOtp: null });
    // Asks the backend directly whether the change took hold. Sign-in takes the number without its
    // dial code, which goes in a field of its own, and the new code as the password.
    const login = await fetch(`${backend.url}/api/v1/customer/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '944123456', password: '975310', dial_country_code: '+963' }),
    });
    expect(login.status).toBe(200);
  });
});
