/*
 * Drives the number screen against a development backend that runs for the whole file. A test
 * builds the route stack, closes the opening notice, types a number and taps the button through
 * `open` and `verify`. It then judges the outcome by the route stack, the snackbars, the
 * controller's number and the requests the backend recorded.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { closeTopDialog, shownSnackbars, stackRoutes, startVisitorRoad } from '../../../../test/visitor_road';
import { CreateAccountController } from '../../../controller/create_account_controller';
import { navigator } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { Routes } from '../../../helper/route_helper';
import { NOTICE_OK_KEY, NOTICE_TEXT, NOTICE_TITLE_KEY } from './create_account_notice';

const CHECK_PHONE = '/api/v1/customer/auth/check-phone';

let backend: StartedDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The address is known only once the backend has started, and it is stubbed anew before each test
// because the hook below removes it.
beforeEach(() => vi.stubEnv('VITE_BACKEND_URL', backend.url));
afterEach(() => vi.unstubAllEnvs());

/**
 * Bodies stay the raw text that was sent, so expectations compare them with a JSON string, not an
 * object.
 */
const phoneChecks = async () => (await backend.control.requests()).filter((request) => request.url === CHECK_PHONE).map((request) => request.body);

async function open(): Promise<void> {
  await startVisitorRoad({ backend, stack: [Routes.choseLoginOrReg, Routes.createAccount] });
  await screen.findByText(tr('account_with_your'), {}, { timeout: 5000 });
  // The notice opens as soon as the screen mounts and would otherwise still lie over the form.
  closeTopDialog();
}

/**
 * The change event sets the whole text at once, as a paste would, and the tap follows directly.
 */
function verify(typed: string): void {
  fireEvent.change(screen.getByPlaceholderText(tr('phone_number')), { target: { value: typed } });
  fireEvent.click(screen.getByRole('button', { name: tr('verify_umber') }));
}

describe('CreateAccountScreen', () => {
  it('opens with the notice, which its button closes', async () => {
    await startVisitorRoad({ backend, stack: [Routes.choseLoginOrReg, Routes.createAccount] });
    const notice = await screen.findByRole('alertdialog', { name: tr(NOTICE_TITLE_KEY) }, { timeout: 5000 });
    // Index 1 is the second line of the notice, the one saying the number cannot be changed later.
    expect(notice.textContent).toContain(NOTICE_TEXT.split('\n')[1]);
    fireEvent.click(screen.getByRole('button', { name: tr(NOTICE_OK_KEY) }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Four spellings of one number: 0933000111 loses its 0 and gains +963, 933000111 only gains the
  // prefix, and 963933000111 only gains the plus. All end as +963933000111.
  it.each([
    { name: 'with its leading 0', typed: '0933000111', sent: '+963933000111' },
    { name: 'without the 0: no digit is dropped', typed: '933000111', sent: '+963933000111' },
    { name: 'with +963', typed: '+963933000111', sent: '+963933000111' },
    { name: 'with 963', typed: '963933000111', sent: '+963933000111' },
  ])('a fresh number $name goes to the code step', async ({ typed, sent }) => {
    await open();
    verify(typed);
    // The route literally carries `null` as its number, so the number itself is checked on the
    // controller below.
    await vi.waitFor(() => expect(stackRoutes()).toEqual([Routes.choseLoginOrReg, Routes.createAccount, '/verify_account?phone_number=null']));
    expect(await phoneChecks()).toEqual([JSON.stringify({ phone: sent })]);
    expect(find(CreateAccountController).phoneNumber).toBe(sent);
  });

  // `kept` is what the field holds after the refusal: a badly formed number is cleared away, and
  // the empty field simply stays empty.
  it.each([
    { name: 'an empty field', typed: '', message: 'please_give_your_phone_number', kept: '' },
    { name: 'a landline', typed: '0112345678', message: 'please_input_your_valid_number', kept: '' },
    { name: 'a short number', typed: '09330001', message: 'please_input_your_valid_number', kept: '' },
    { name: 'another country', typed: '+966544123456', message: 'please_input_your_valid_number', kept: '' },
  ])('$name is refused with "$message" and no request', async ({ typed, message, kept }) => {
    await open();
    verify(typed);
    // No wait is needed: the form checks run within the tap itself, before anything asynchronous
    // starts.
    expect(shownSnackbars()).toEqual([tr(message)]);
    expect((screen.getByPlaceholderText(tr('phone_number')) as HTMLInputElement).value).toBe(kept);
    // An empty list proves that the number was refused on the screen and never reached the phone
    // check.
    expect(await phoneChecks()).toEqual([]);
    expect(stackRoutes()).toEqual([Routes.choseLoginOrReg, Routes.createAccount]);
  });

  it("sends the demo seller's number to its sign-in screen", async () => {
    await open();
    verify('0944123456');
    await screen.findByText(tr('welcome_back'), {}, { timeout: 5000 });
    // The sign-in screen takes the place of the number screen instead of lying on top of it.
    // 0944123456 is split into +963 and 944123456, and the plus is written %2B because a bare one
    // in a query reads as a space.
    expect(stackRoutes()).toEqual([Routes.choseLoginOrReg, '/login_screen?country-code=%2B963&phone-number=944123456']);
    expect((screen.getByPlaceholderText(tr('phone_number')) as HTMLInputElement).value).toBe('944123456');
    // That road has ended: nothing of it is kept for the next one.
    expect(find(CreateAccountController).phoneNumber).toBeNull();
  });

  it('shows the spinner instead of the button while the check runs', async () => {
    await open();
    // Holds the answer back for 300 ms, so the loading state lasts long enough to be seen; it has
    // to be set before the tap.
    await backend.control.setDelay({ path: CHECK_PHONE, ms: 300 });
    verify('0933000111');
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: tr('verify_umber') })).toBeNull();
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/verify_account?phone_number=null'), { timeout: 3000 });
  });
});
