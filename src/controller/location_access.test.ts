// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import ar from '../../public/assets/language/ar.json';
import { encodeStoredCode } from '../data/repository/auth_repo';
import { navigator } from '../framework/navigator';
import { LocationMessages } from './location_access';
import { auth, fake, LOGIN_CODE, setUp, shown, withAuthBackend } from '../../test/auth_world';

withAuthBackend();

describe('location fix', () => {
  // A login code is already stored, so the refusal cases below start from a state where biometric
  // sign-in is set up.
  beforeEach(() => setUp({ secure: { biometric: encodeStoredCode(LOGIN_CODE) } }));

  it('asks for a denied permission once and stores the fix it then takes', async () => {
    fake.device.location.position = { latitude: 33.5, longitude: 36 };
    await auth.authenticateWithBiometric(true);
    expect(fake.device.location.requests).toBe(1);
    expect(auth.lastPosition).toEqual({ latitude: 33.5, longitude: 36 });
    // A whole number is stored with one decimal, so longitude 36 becomes "36.0" while 33.5 stays
    // as it is. The "s:" prefix belongs to the stored form of a string.
    expect(fake.storedPreferences().latlong).toBe('s:33.5,36.0');
  });

  // With the permission granted the check passes, and a missing fix does not count as a refusal:
  // the text "null,null" is written in place of coordinates.
  it('writes "null,null" when no fix can be taken', async () => {
    fake.device.location.permission = 'granted';
    fake.device.location.position = null;
    await auth.authenticateWithBiometric(true);
    expect(fake.storedPreferences().latlong).toBe('s:null,null');
  });

  // `permission` is what the first check reports and `answer` is what a request would give. In the
  // row that starts as denied forever the answer is "granted", so a needless request would let the
  // sign-in go on and the expected message would not appear.
  it.each([
    { name: 'the service is off', serviceEnabled: false, permission: 'granted' as const, answer: 'granted' as const, message: LocationMessages.serviceOff },
    { name: 'the permission stays denied', serviceEnabled: true, permission: 'denied' as const, answer: 'denied' as const, message: LocationMessages.denied },
    {
      name: 'the permission is denied forever',
      serviceEnabled: true,
      permission: 'deniedForever' as const,
      answer: 'granted' as const,
      message: LocationMessages.deniedForever,
    },
    {
      name: 'the request is denied forever',
      serviceEnabled: true,
      permission: 'denied' as const,
      answer: 'deniedForever' as const,
      message: LocationMessages.deniedForever,
    },
    {
      name: 'the platform fails',
      serviceEnabled: true,
      permission: 'denied' as const,
      answer: 'granted' as const,
      message: ar.location_check_failed,
      fails: true,
    },
  ])('stops with its message when $name', async ({ serviceEnabled, permission, answer, message, fails }) => {
    // The row starts as denied so that the request is reached. Its rejection is caught by the
    // check, and the seller sees the translated text, not the error's own.
    if (fails) vi.spyOn(fake.platform.location, 'requestPermission').mockRejectedValue(new Error('Missing the following permissions in AndroidManifest.xml'));
    Object.assign(fake.device.location, { serviceEnabled, permission, answer });
    await auth.authenticateWithBiometric(true);
    expect(shown()).toEqual([expect.objectContaining({ message, background: 'error.main' })]);
    expect(navigator.entries.filter((entry) => entry.kind === 'dialog')).toEqual([]);
    // A refusal leaves nothing stored, unlike a missing fix, which stores "null,null". The empty
    // prompt list below shows that the sign-in stopped before asking for the fingerprint or face.
    expect(fake.storedPreferences().latlong).toBeUndefined();
    expect(fake.device.biometrics.prompts).toEqual([]);
  });
});
