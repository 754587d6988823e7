/*
 * Lists the page's video inputs and works out which way each one faces. The modes a device reports
 * about itself are tried first, and its label is searched only when they don't settle it.
 */
import type { CameraFacing, Camera, CameraService } from './index';

/** The media devices of the page (the Android WebView has them too); none without the API. */
export function createMediaDeviceCameras(): CameraService {
  return {
    list: async () => {
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      // Gives an empty list instead of throwing where media devices are absent.
      if (typeof media?.enumerateDevices !== 'function') return [];
      const devices = await media.enumerateDevices();
      return devices
        .filter((device) => device.kind === 'videoinput')
        .map((device): Camera => ({ id: device.deviceId, label: device.label, facing: facingOf(device) }));
    },
  };
}

function facingOf(device: MediaDeviceInfo): CameraFacing {
  const modes = capabilityModes(device);
  if (modes.includes('user')) return 'front';
  if (modes.includes('environment')) return 'back';
  // With no usable mode, a label such as "Front camera" gives front. An empty label matches
  // neither pattern and ends as unknown.
  if (/front|user/i.test(device.label)) return 'front';
  if (/back|rear|environment/i.test(device.label)) return 'back';
  return 'unknown';
}

function capabilityModes(device: MediaDeviceInfo): string[] {
  // The global may not exist, and `instanceof` against an undeclared name would throw.
  if (typeof InputDeviceInfo === 'undefined' || !(device instanceof InputDeviceInfo)) return [];
  try {
    const modes: unknown = device.getCapabilities().facingMode;
    return Array.isArray(modes) ? modes.filter((mode): mode is string => typeof mode === 'string') : [];
  } catch {
    return [];
  }
}
