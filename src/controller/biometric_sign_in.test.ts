// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import ar from '../../public/assets/language/ar.json';
import { decodeStoredCode, encodeStoredCode } from '../data/repository/auth_repo';
import { navigator } from '../framework/navigator';
import { auth, fake, flush, LOGIN_CODE, LOGIN_ROUTE, requests, routes, setUp, shown, STORED_USER, withAuthBackend } from '../../test/auth_world';

withAuthBackend();

describe('biometric sign-in', () => {
  // Seeds the secure store with a code in its encoded form, so an attempt gets past the kept-code
  // check that comes before the prompt.
  const withCode = { secure: { biometric: encodeStoredCode(LOGIN_CODE) } };

  it('signs in with the code the passed prompt opens from the sealed one kept', async () => {
    await setUp(withCode);
    fake.device.location.permission = 'granted';
    // The spy has no replacement, so the fake's own `openSecret` still runs and its prompt is
    // recorded below.
    const open = vi.spyOn(fake.platform.biometrics, 'openSecret');
    await auth.authenticateWithBiometric(true);
    expect(open).toHaveBeenCalledWith(withCode.secure.biometric, ar.please_authenticate_to_login, ar.biometric_cancel);
    expect(fake.device.biometrics.prompts).toEqual([ar.please_authenticate_to_login]);
    expect((await requests())[0]?.body).toBe('{"phone":"944123456","password":"135792","dial_country_code":"+963"}');
    expect(routes()).toEqual(['/navbar']);
    // The fix is saved before the prompt opens; the stored text carries a type prefix, "s:" here
    // and "b:" for the switch.
    expect(fake.storedPreferences().latlong).toBe('s:33.5138,36.2765');
  });

  // A refusal comes back as a value and a platform error is caught. Both make `openKeptCode` give
  // null, so `signIn` is never called and the attempt's `finally` closes the waiting dialog.
  it.each([
    { name: 'refused', answer: 'refuse' as const },
    { name: 'failing with a platform error', answer: 'error' as const },
  ])('sends nothing when the prompt is $name, and closes the waiting dialog', async ({ answer }) => {
    await setUp(withCode);
    fake.device.location.permission = 'granted';
    fake.device.biometrics.answer = answer;
    await auth.authenticateWithBiometric(true);
    expect(fake.device.biometrics.prompts).toHaveLength(1);
    expect(await requests()).toEqual([]);
    expect(routes()).toEqual([LOGIN_ROUTE]);
    // A refused sign-in leaves the switch on; only a refused enrolment turns it off.
    expect(auth.biometricEnabled).toBe(true);
  });

  it.each([
    { name: 'no code is kept', failing: false },
    { name: 'the secure store cannot tell', failing: true },
  ])('stops after the location step, with no prompt, when $name', async ({ failing }) => {
    // The failing case does keep a code, so only the failed lookup can be what stops the attempt.
    await setUp(failing ? withCode : {});
    if (failing) fake.fail('secureStore.has');
    fake.device.location.permission = 'granted';
    await auth.authenticateWithBiometric(true);
    expect(fake.storedPreferences().latlong).toBe('s:33.5138,36.2765');
    expect(fake.device.biometrics.prompts).toEqual([]);
    // The waiting dialog opens before the location step, so this early return has to close it as
    // well.
    expect(navigator.entries.filter((entry) => entry.kind === 'dialog')).toEqual([]);
    expect(shown()).toEqual([]);
    expect(await requests()).toEqual([]);
    expect(routes()).toEqual([LOGIN_ROUTE]);
  });

  it.each<{ name: string; stored: Record<string, string>; supported: boolean }>([
    { name: 'switched off', stored: { user: STORED_USER, biometric_auth: 'b:false' }, supported: true },
    { name: 'not supported by the device', stored: { user: STORED_USER }, supported: false },
  ])('shows no prompt while $name', async ({ stored, supported }) => {
    await setUp({ stored, ...withCode });
    fake.device.biometrics.supported = supported;
    await auth.authenticateWithBiometric(true);
    expect(fake.device.biometrics.prompts).toEqual([]);
    // The support and switch checks both come before the location check, so a blocked attempt must
    // not ask for location either.
    expect(fake.device.location.requests).toBe(0);
  });

  it('a code kept before a new fingerprint was enrolled is dropped: no prompt, nothing sent, the switch off', async () => {
    await setUp(withCode);
    fake.device.location.permission = 'granted';
    // Moving the enrolment on after the code was stored makes it impossible to open: the attempt
    // then deletes the code first and writes the switch off.
    fake.device.biometrics.enrolment += 1;
    await auth.authenticateWithBiometric(true);
    expect(fake.device.biometrics.prompts).toEqual([]);
    expect(await requests()).toEqual([]);
    expect(fake.secureItems().biometric).toBeUndefined();
    expect(auth.biometricEnabled).toBe(false);
    expect(routes()).toEqual([LOGIN_ROUTE]);
  });

  it('keeps only what the platform sealed, and opens it again for the sign-in', async () => {
    await setUp();
    fake.device.location.permission = 'granted';
    vi.spyOn(fake.platform.biometrics, 'sealSecret').mockImplementation(async (secret) => `sealed(${secret})`);
    const open = vi.spyOn(fake.platform.biometrics, 'openSecret').mockImplementation(async (sealed) => ({ secret: sealed.slice(7, -1) }));
    await auth.authenticateWithBiometric(false, LOGIN_CODE);
    const kept = fake.secureItems().biometric ?? '';
    expect(kept).toMatch(/^sealed\(.+\)$/);
    // What gets sealed is the encoded code, so it still needs decoding once the seal is taken off.
    expect(decodeStoredCode(kept.slice(7, -1))).toBe(LOGIN_CODE);
    await auth.authenticateWithBiometric(true);
    expect(open).toHaveBeenCalledWith(kept, expect.any(String), expect.any(String));
    expect((await requests()).map((request) => request.body)).toContain(`{"phone":"944123456","password":"${LOGIN_CODE}","dial_country_code":"+963"}`);
  });

  it('runs one attempt at a time', async () => {
    await setUp(withCode);
    fake.device.location.permission = 'granted';
    // The first call sets its running flag before it first waits, so the second returns at once;
    // it is dropped, not queued.
    await Promise.all([auth.authenticateWithBiometric(true), auth.authenticateWithBiometric(true)]);
    expect(fake.device.biometrics.prompts).toHaveLength(1);
    expect((await requests()).filter((request) => request.url.endsWith('/login'))).toHaveLength(1);
  });

  it('enrolment keeps the new code when passed, and switches biometric sign-in off when refused', async () => {
    await setUp();
    fake.device.location.permission = 'granted';
    await auth.authenticateWithBiometric(false, '246810');
    expect(fake.device.biometrics.prompts).toEqual([ar.please_authenticate_to_easy_access_for_next_time]);
    expect(decodeStoredCode(fake.secureItems().biometric)).toBe('246810');

    // The first half left a code in the store, so the refusal has something to delete: writing the
    // switch off removes the code with it.
    fake.device.biometrics.answer = 'refuse';
    await auth.authenticateWithBiometric(false, '246810');
    expect(fake.secureItems().biometric).toBeUndefined();
    expect(fake.storedPreferences().biometric_auth).toBe('b:false');
    expect(auth.biometricEnabled).toBe(false);
  });
});

describe('the kept code and the switch', () => {
  it('a new login code is kept only while biometric sign-in is on', async () => {
    await setUp({ stored: { biometric_auth: 'b:false' } });
    await auth.updatePin('246810');
    expect(fake.secureItems()).toEqual({});
    // Starts over without the stored "off", so the same call now keeps the code.
    await setUp();
    await auth.updatePin('246810');
    expect(decodeStoredCode(fake.secureItems().biometric)).toBe('246810');
  });

  it('the shell start switches biometric sign-in off when no code is kept', async () => {
    await setUp();
    // The switch has to be on at this point, since the check returns early when it is off and
    // would write nothing.
    await auth.checkBiometricWithPin();
    expect(auth.biometricEnabled).toBe(false);
    expect(fake.storedPreferences().biometric_auth).toBe('b:false');
  });

  // `stored` is the expected outcome: `value` and at least one enrolled kind. Turning on with an
  // empty list gives true && 0 > 0, so false.
  it.each([
    { name: 'on, with a fingerprint enrolled', value: true, enrolled: ['fingerprint' as const], stored: true },
    { name: 'on, with nothing enrolled', value: true, enrolled: [], stored: false },
    { name: 'off', value: false, enrolled: ['fingerprint' as const], stored: false },
  ])('the profile switch turned $name keeps memory and storage equal', async ({ value, enrolled, stored }) => {
    // Each case starts from the opposite switch state, and turning off starts with a kept code so
    // that its deletion can be seen.
    await setUp({ stored: { biometric_auth: `b:${!value}` }, secure: value ? {} : { biometric: encodeStoredCode(LOGIN_CODE) } });
    fake.device.biometrics.enrolled = enrolled;
    const dialog = navigator.showDialog(() => null);
    const pinVerify = vi.fn(async () => ({ statusCode: 200, statusText: 'OK', body: { message: 'ok' }, bodyString: '{}', headers: {} }));
    // The call returns the state before the change, because the change waits for the code to be
    // verified.
    expect(auth.setBiometric(value, { code: '246810', pinVerify, dialog })).toBe(!value);
    await vi.waitFor(() => expect(dialog.isOpen).toBe(false));
    // The dialog closes without waiting for the storage writes, so these need a further turn
    // before they are read.
    await flush();
    expect(pinVerify).toHaveBeenCalledWith('246810');
    expect(auth.biometricEnabled).toBe(stored);
    expect(fake.storedPreferences().biometric_auth).toBe(`b:${stored}`);
    expect(fake.secureItems().biometric === undefined ? '' : decodeStoredCode(fake.secureItems().biometric)).toBe(stored ? '246810' : '');
    expect(routes()).toEqual([LOGIN_ROUTE]);
    expect(fake.device.biometrics.settingsOpened).toBe(enrolled.length === 0 ? 1 : 0);
  });
});
