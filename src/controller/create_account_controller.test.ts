/*
 * Runs the sign-up number check against a started dev backend and judges it by three things: the
 * snackbars shown, the number the controller kept and the auth requests the backend recorded. One
 * backend serves the whole file, while each test starts its own visitor road before it looks up
 * the controller.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevBackend, type StartedDevBackend } from '../../test/dev_backend';
import { shownSnackbars, startVisitorRoad } from '../../test/visitor_road';
import { find } from '../framework/registry';
import { tr } from '../framework/translations';
import { CreateAccountController } from './create_account_controller';

let backend: StartedDevBackend;
/**
 * Narrowed to the auth path, so other requests the backend records do not disturb the checks for
 * none or exactly one.
 */
const authRequests = async () => (await backend.control.requests()).filter((request) => request.url.startsWith('/api/v1/customer/auth/'));
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// Set before each test because `afterEach` removes every stub; the address exists only once
// `beforeAll` has finished.
beforeEach(() => vi.stubEnv('VITE_BACKEND_URL', backend.url));
afterEach(() => vi.unstubAllEnvs());

describe('CreateAccountController.sendOtpResponse', () => {
  it.each([
    { name: 'empty', number: '', message: 'please_give_your_phone_number' },
    { name: 'a letter', number: '+96393300a111', message: 'phone_number_not_contain_characters' },
    { name: 'a capital letter', number: 'A+963933000111', message: 'phone_number_not_contain_characters' },
    ...[...'"!@#$%^&*(),.?:{}|<>'].map((char) => ({
      name: `"${char}"`,
      number: `+963933${char}000111`,
      message: 'phone_number_not_contain_spatial_characters',
    })),
  ])('refuses $name with "$message" and sends nothing', async ({ number, message }) => {
    await startVisitorRoad({ backend, stack: [] });
    await find(CreateAccountController).sendOtpResponse(number);
    expect(shownSnackbars()).toEqual([tr(message)]);
    // Still null because a refusal returns before `setPhoneNumber` runs.
    expect(find(CreateAccountController).phoneNumber).toBeNull();
    expect(await authRequests()).toEqual([]);
  });

  it('keeps a number with "+" and hands it to the phone check', async () => {
    await startVisitorRoad({ backend, stack: [] });
    await find(CreateAccountController).sendOtpResponse('+963933000111');
    expect(find(CreateAccountController).phoneNumber).toBe('+963933000111');
    // Comparing the whole list also fails on a second auth request.
    expect((await authRequests()).map((request) => [request.url, request.body])).toEqual([['/api/v1/customer/auth/check-phone', '{"phone":"+963933000111"}']]);
  });
});
