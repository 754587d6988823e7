/*
 * Drives the code step of the sign-up and of the password reset through the rendered app, against
 * a dev backend started once for all the tests. Each test opens one of the two roads with a
 * helper, moves the countdown by hand on faked intervals, and then types a code or taps a button.
 * Results are read from the route stack, the snackbars, the VerificationController in the registry
 * and the requests the backend recorded. The helpers install the fake intervals before the app
 * starts, because a countdown begun on the real clock would not follow the ticks.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { closeTopDialog, shownSnackbars, stackRoutes, startVisitorRoad } from '../../../../test/visitor_road';
import type { JsonObject } from '../../../../dev-backend/json';
import { DEMO_OTP } from '../../../../dev-backend/seed';
import { VerificationController } from '../../../controller/verification_controller';
import { navigator } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { getLoginRoute, getVerifyRoute, Routes } from '../../../helper/route_helper';

/**
 * The form is given "0933000111"; the leading 0 gives way to the dial code, so the screen and the
 * request bodies carry this form.
 */
const NEW_NUMBER = '+963933000111';
const SELLER_NUMBER = '+963944123456';
const SIGN_UP_VERIFY = getVerifyRoute();
const RESET_VERIFY = getVerifyRoute({ phoneNumber: SELLER_NUMBER });
const LOGIN = getLoginRoute('+963', '944123456');

let backend: StartedDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => vi.stubEnv('VITE_BACKEND_URL', backend.url));
// Runs after a failed test too, so faked intervals and the stubbed backend address do not leak
// into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/**
 * Pairs of path and raw body, in the order received. Bodies stay JSON strings, so an expected
 * value must list its keys in the same order as the app does.
 */
const authCalls = async () =>
  (await backend.control.requests()).filter((request) => request.url.startsWith('/api/v1/customer/auth/')).map((request) => [request.url, request.body]);
const countdown = (seconds: number) => `${tr('resend_otp')} ${tr('in')} ${seconds} ${tr('seconds')}`;
/**
 * Gives null instead of throwing, which lets the tests assert that the button is absent.
 */
const resendButton = () => screen.queryByRole('button', { name: tr('resend_otp') });
/**
 * A single input holds the whole code, so one change event can fill all the cells and set off the
 * check.
 */
const cells = () => document.querySelector<HTMLInputElement>('input[autocomplete="one-time-code"]') as HTMLInputElement;
/**
 * The act wrapper makes React render the new second before the next expectation reads the page.
 */
const tick = (ms = 1000) => act(() => void vi.advanceTimersByTime(ms));

function typeCode(code: string): void {
  fireEvent.change(cells(), { target: { value: code } });
}

/** The sign-up road up to its code step, for a fresh number; the countdown runs on fake timers. */
async function openSignUp(config: JsonObject = {}): Promise<void> {
  // Only the interval functions are faked. Timeouts stay real, so the requests to the backend and
  // the five-second limits of the find calls still work.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  await startVisitorRoad({ backend, stack: [Routes.choseLoginOrReg, Routes.createAccount], config });
  await screen.findByText(tr('account_with_your'), {}, { timeout: 5000 });
  closeTopDialog();
  fireEvent.change(screen.getByPlaceholderText(tr('phone_number')), { target: { value: '0933000111' } });
  fireEvent.click(screen.getByRole('button', { name: tr('verify_umber') }));
  await screen.findByText(tr('phone_number_verification'), {}, { timeout: 5000 });
}

/** The reset's code step for the demo seller, its code sent. */
async function openReset(config: JsonObject = {}): Promise<void> {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  await startVisitorRoad({ backend, stack: [LOGIN, RESET_VERIFY], config });
  // The stack starts directly on the code screen, so no earlier page has asked for a code; this
  // request does it. It also shows up in authCalls, ahead of whatever the test itself sends.
  await fetch(`${backend.url}/api/v1/customer/auth/forgot-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: SELLER_NUMBER }),
  });
  await screen.findByText(tr('phone_number_verification'), {}, { timeout: 5000 });
}

describe('the countdown', () => {
  it('counts "otp_resend_time" down from 30 to 0, then offers the resend', async () => {
    await openSignUp({ otp_resend_time: 30 });
    expect(screen.getByText(countdown(30))).toBeInTheDocument();
    tick();
    expect(screen.getByText(countdown(29))).toBeInTheDocument();
    // 29 more seconds take 29 down to 0, and 0 is still shown as a countdown. The button needs one
    // further tick, so a resend time of 30 takes 31 ticks in all.
    tick(29_000);
    expect(screen.getByText(countdown(0))).toBeInTheDocument();
    expect(resendButton()).toBeNull();
    tick();
    expect(resendButton()).toBeInTheDocument();
    expect(screen.queryByText(countdown(0))).toBeNull();
    expect(find(VerificationController).isRunning).toBe(false);
  });

  // A null setting starts the countdown at 0, and the first tick then ends it.
  it('without "otp_resend_time" offers the resend after the first second', async () => {
    await openSignUp({ otp_resend_time: null });
    expect(screen.getByText(countdown(0))).toBeInTheDocument();
    tick();
    expect(resendButton()).toBeInTheDocument();
  });

  it('stops when the app bar goes back', async () => {
    await openSignUp({ otp_resend_time: 30 });
    fireEvent.click(screen.getByRole('button', { name: tr('back') }));
    expect(stackRoutes()).toEqual([Routes.choseLoginOrReg, Routes.createAccount]);
    // Unmounting does not stop the countdown, since the controller outlives the screen; the app
    // bar's back handler has to cancel it before closing.
    expect(find(VerificationController).isRunning).toBe(false);
  });
});

describe('the sign-up mode', () => {
  it('shows the kept number; its change link closes the screen and stops the countdown', async () => {
    await openSignUp({ otp_resend_time: 30 });
    expect(screen.getByText(NEW_NUMBER)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: `(${tr('change_number')})` }));
    expect(stackRoutes()).toEqual([Routes.choseLoginOrReg, Routes.createAccount]);
    expect(find(VerificationController)).toMatchObject({ isRunning: false, isResendVisible: false });
  });

  it('a refused code empties the cells; the right one is accepted', async () => {
    await openSignUp();
    typeCode('0000');
    await vi.waitFor(() => expect(shownSnackbars()).toEqual(['رمز التحقق غير صحيح']));
    expect(cells().value).toBe('');
    typeCode(DEMO_OTP);
    await vi.waitFor(() => expect(shownSnackbars()).toEqual(['تم التحقق من رقم الهاتف بنجاح']));
    // Each completed code is stored before its request goes out, so the accepted code has replaced
    // the refused "0000" by now.
    expect(find(VerificationController)).toMatchObject({ enteredOtp: DEMO_OTP, isRunning: false });
    // The first recorded call is the phone check sent by the sign-up form on the way here, so it
    // is cut off.
    expect((await authCalls()).slice(1)).toEqual([
      ['/api/v1/customer/auth/verify-phone', JSON.stringify({ phone: NEW_NUMBER, otp: '0000' })],
      ['/api/v1/customer/auth/verify-phone', JSON.stringify({ phone: NEW_NUMBER, otp: DEMO_OTP })],
    ]);
  });

  it('resends with the phone check, restarts the countdown and opens a fresh code screen', async () => {
    await openSignUp({ otp_resend_time: 2 });
    // With a resend time of 2, the ticks give 1, then 0, then the button.
    tick(3000);
    // The delay keeps the request open long enough for the next expectation to see the loading
    // state, in which the button is gone.
    await backend.control.setDelay({ path: '/api/v1/customer/auth/check-phone', ms: 200 });
    fireEvent.click(resendButton() as HTMLElement);
    // Hidden while the call runs.
    expect(resendButton()).toBeNull();
    // The fresh code screen goes on top of the old one, so the same route stands twice. While
    // timers are faked, vi.waitFor also moves their clock a little at each check, so a long wait
    // here would use up the new countdown.
    await vi.waitFor(() => expect(stackRoutes()).toEqual([Routes.choseLoginOrReg, Routes.createAccount, SIGN_UP_VERIFY, SIGN_UP_VERIFY]));
    // One check comes from the sign-up form and one from the resend, both for the same number.
    expect(await authCalls()).toEqual([
      ['/api/v1/customer/auth/check-phone', JSON.stringify({ phone: NEW_NUMBER })],
      ['/api/v1/customer/auth/check-phone', JSON.stringify({ phone: NEW_NUMBER })],
    ]);
    expect(find(VerificationController)).toMatchObject({ secondsLeft: 2, isResendVisible: false, isRunning: true });
  });

  it('a refused resend leaves the button and opens nothing', async () => {
    await openSignUp({ otp_resend_time: 0 });
    tick();
    await backend.control.forceReply({ path: '/api/v1/customer/auth/check-phone', status: 429, body: '{"message":"later"}' });
    fireEvent.click(resendButton() as HTMLElement);
    await vi.waitFor(() => expect(navigator.entries.length).toBeLessThan(3));
    // A status other than 200 leaves the resend handler before it reaches startTimer, so the
    // finished countdown stays stopped.
    expect(find(VerificationController).isRunning).toBe(false);
  });
});

describe('the reset mode', () => {
  it("shows the route's number, whose link only closes the screen", async () => {
    await openReset({ otp_resend_time: 30 });
    const link = screen.getByRole('button', { name: `(${tr('change_number')})` });
    expect(screen.getByText(SELLER_NUMBER)).toBeInTheDocument();
    expect(getComputedStyle(link).textDecoration).not.toContain('underline');
    fireEvent.click(link);
    expect(stackRoutes()).toEqual([LOGIN]);
    // Here the link leaves the countdown running in the controller, whereas the sign-up's link
    // cancels it.
    expect(find(VerificationController).isRunning).toBe(true);
  });

  it('a refused code empties the cells; the right one opens the new-secrets screen with the code in memory', async () => {
    await openReset();
    typeCode('9999');
    await vi.waitFor(() => expect(shownSnackbars()).toEqual(['رمز التحقق غير صحيح']));
    expect(cells().value).toBe('');
    typeCode(DEMO_OTP);
    // The number travels in the address with its "+" encoded as %2B. The code is kept out of the
    // address and passed as the route's in-memory argument, checked below.
    await vi.waitFor(() => expect(stackRoutes()).toEqual([LOGIN, '/f_reset_pass_screen?phone-number=%2B963944123456']));
    expect(navigator.top?.args).toBe(DEMO_OTP);
    expect(await screen.findByText(tr('Set_newpass'), {}, { timeout: 5000 })).toBeInTheDocument();
  });

  // Both rows restart the countdown; they differ in whether a second code screen is pushed.
  it.each([
    { name: 'sent', status: 200, pushed: true },
    { name: 'refused', status: 500, pushed: false },
  ])('a resend that is $name restarts the countdown', async ({ status, pushed }) => {
    await openReset({ otp_resend_time: 1 });
    // From 1, the first tick gives 0 and the second ends the countdown, so a running timer
    // afterwards can only come from the resend.
    tick(2000);
    if (status !== 200) await backend.control.forceReply({ path: '/api/v1/customer/auth/forgot-password', status, body: '{"message":"no"}' });
    fireEvent.click(resendButton() as HTMLElement);
    await vi.waitFor(() => expect(find(VerificationController).isRunning).toBe(true));
    expect(stackRoutes()).toEqual(pushed ? [LOGIN, RESET_VERIFY, RESET_VERIFY] : [LOGIN, RESET_VERIFY]);
    expect(resendButton()).toBeNull();
    // Only the last call counts, because openReset has already sent the same request once.
    expect((await authCalls()).at(-1)).toEqual(['/api/v1/customer/auth/forgot-password', JSON.stringify({ phone: SELLER_NUMBER })]);
  });
});
