import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakeOperation } from '../../test/fake_platform';
import { DeviceController } from './device_controller';

describe('DeviceController.askNotificationPermission', () => {
  it.each([
    { name: 'denied: asks once', denied: true, failing: null, requests: 1 },
    { name: 'granted: asks nothing', denied: false, failing: null, requests: 0 },
    { name: 'the status cannot be read: asks nothing', denied: true, failing: 'notificationPermission.isDenied', requests: 0 },
    { name: 'the request fails: still resolves', denied: true, failing: 'notificationPermission.request', requests: 0 },
  ] satisfies { name: string; denied: boolean; failing: FakeOperation | null; requests: number }[])('$name', async ({ denied, failing, requests }) => {
    const fake = createFakePlatform();
    fake.notification.denied = denied;
    if (failing !== null) fake.fail(failing);
    await expect(new DeviceController(fake.platform, () => '').askNotificationPermission()).resolves.toBeUndefined();
    await Promise.resolve();
    expect(fake.notification.requests).toBe(requests);
  });
});
