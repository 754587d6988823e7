// @vitest-environment node
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { createNativeLocation } from './native';

/**
 * The precise and the approximate permission are separate, and permissionOf needs both to decide.
 */
type Status = { location: PermissionState; coarseLocation: PermissionState };

/**
 * Unless told otherwise, asking gives the same status as checking, so a test passes the second
 * argument only when the answer should differ.
 */
function stubGeolocation(
  status: Status | 'service off',
  requested: Status = status === 'service off' ? { location: 'granted', coarseLocation: 'granted' } : status,
) {
  const fail = async (): Promise<never> => {
    // codeOf reads the code property, not the message. With any other code isServiceEnabled would
    // rethrow instead of giving false.
    throw Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });
  };
  return {
    checkPermissions: status === 'service off' ? fail : async () => status,
    requestPermissions: async () => requested,
    getCurrentPosition: async () => ({
      timestamp: 0,
      coords: { latitude: 33.5, longitude: 36.25, accuracy: 500, altitude: null, altitudeAccuracy: null, speed: null, heading: null },
    }),
  } as never;
}

describe('native location', () => {
  // Either permission being granted is enough, so the second row is "granted" though the precise
  // one is not. When neither is granted, the precise one decides: "denied" reads as
  // "deniedForever", and both prompt states as "denied".
  it.each<{ name: string; status: Status; permission: string }>([
    { name: 'granted', status: { location: 'granted', coarseLocation: 'granted' }, permission: 'granted' },
    { name: 'only the approximate location granted', status: { location: 'prompt-with-rationale', coarseLocation: 'granted' }, permission: 'granted' },
    { name: 'never asked', status: { location: 'prompt', coarseLocation: 'prompt' }, permission: 'denied' },
    { name: 'refused once', status: { location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' }, permission: 'denied' },
    { name: 'refused for good', status: { location: 'denied', coarseLocation: 'denied' }, permission: 'deniedForever' },
  ])('reads $name as $permission', async ({ status, permission }) => {
    const location = createNativeLocation(stubGeolocation(status));
    expect(await location.isServiceEnabled()).toBe(true);
    expect(await location.checkPermission()).toBe(permission);
  });

  it('tells a switched-off service from a permission, and gives the fix as latitude and longitude', async () => {
    expect(await createNativeLocation(stubGeolocation('service off')).isServiceEnabled()).toBe(false);
    // Checking would read as "denied" here and asking as "deniedForever", so the result below can
    // only come from requestPermissions.
    const location = createNativeLocation(stubGeolocation({ location: 'prompt', coarseLocation: 'prompt' }, { location: 'denied', coarseLocation: 'denied' }));
    expect(await location.requestPermission()).toBe('deniedForever');
    // The plugin's position also carries an accuracy of 500 and several null fields; passing its
    // coords through whole would fail this comparison.
    expect(await location.currentPosition('low')).toEqual({ latitude: 33.5, longitude: 36.25 });
  });
});
