/*
 * Drives `DeviceController` through a fake platform made anew in each test, then reads what the
 * fake recorded: permission requests, opened links, settings openings and screen protection.
 * Failures come from `fake.fail` or from replaced platform operations, and the controller is
 * expected to absorb them, so its promises resolve and its releases do not throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { notices } from '../framework/notices';
import { tr } from '../framework/translations';
import { createFakePlatform, type FakeOperation } from '../../test/fake_platform';
import { DeviceController } from './device_controller';

describe('DeviceController.askNotificationPermission', () => {
  // `failing` names the one platform operation that breaks. In the unreadable-status row `denied`
  // stays true, so a count of 0 shows that the failed read stopped the request and not a
  // permission already granted.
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
    // Gives a request that the method may have started without awaiting it one more microtask
    // before the count is read.
    await Promise.resolve();
    expect(fake.notification.requests).toBe(requests);
  });
});

describe('DeviceController links', () => {
  it.each([
    { name: 'an https page opens', page: 'https://dev.example/about', opened: ['https://dev.example/about'] },
    { name: 'plain http does not', page: 'http://dev.example', opened: [] },
    { name: 'a script link does not', page: 'javascript:alert(1)', opened: [] },
    { name: 'a data page does not', page: 'data:text/html,<script>1</script>', opened: [] },
    { name: 'a missing address does nothing', page: null, opened: [] },
  ])('$name', async ({ page, opened }) => {
    const fake = createFakePlatform();
    await new DeviceController(fake.platform, () => '').openWebPage(page);
    expect(fake.device.openedLinks).toEqual(opened);
  });

  it.each([
    { name: 'one address opens the mail app', address: ' support@norvalt.example ', opened: ['mailto:support@norvalt.example'] },
    { name: 'an added subject is refused', address: 'a@b.example?subject=x', opened: [] },
    { name: 'an added recipient is refused', address: 'a@b.example&cc=c@d.example', opened: [] },
    { name: 'a line break is refused', address: 'a@b.example\nBcc: c@d.example', opened: [] },
    { name: 'two addresses are refused', address: 'a@b.example,c@d.example', opened: [] },
    { name: 'the text "null" is no address', address: 'null', opened: [] },
  ])('$name', async ({ address, opened }) => {
    const fake = createFakePlatform();
    await new DeviceController(fake.platform, () => '').sendMail(address);
    expect(fake.device.openedLinks).toEqual(opened);
  });

  it('a browser that cannot open is ignored', async () => {
    const fake = createFakePlatform({
      links: {
        openWeb: () => Promise.reject(new Error('no browser')),
        openMail: () => Promise.reject(new Error('no mail app')),
        browse: () => Promise.reject(new Error('no browser')),
      },
    });
    const device = new DeviceController(fake.platform, () => '');
    await expect(device.openWebPage('https://dev.example')).resolves.toBeUndefined();
    await expect(device.sendMail('a@b.example')).resolves.toBeUndefined();
  });
});

describe('DeviceController.openAppSettings', () => {
  it.each([
    { name: 'opens the settings page', failing: false, opened: 1, told: [] },
    { name: 'a platform that cannot says so', failing: true, opened: 0, told: ['settings_not_available'] },
  ])('$name', async ({ failing, opened, told }) => {
    const fake = createFakePlatform();
    if (failing) fake.fail('app.openAppSettings');
    // Replaced so that the notice is recorded but not shown; `notices` is a shared object, which
    // is why the spy is restored at the end of each row.
    const error = vi.spyOn(notices, 'error').mockImplementation(() => undefined);
    await expect(new DeviceController(fake.platform, () => '').openAppSettings()).resolves.toBeUndefined();
    expect(fake.settingsOpened()).toBe(opened);
    expect(error.mock.calls.map(([text]) => text)).toEqual(told.map((key) => tr(key)));
    error.mockRestore();
  });
});

describe('DeviceController.holdScreenCapture', () => {
  it('protects while any secret view is held, lets a shared card lift it, and ends as released', () => {
    const fake = createFakePlatform();
    const device = new DeviceController(fake.platform, () => '');
    // A function, so each expectation reads the state at that moment.
    const protectedNow = () => fake.device.screenProtected;
    const code = device.holdScreenCapture('protect');
    const sheet = device.holdScreenCapture('protect');
    expect(protectedNow()).toBe(true);
    code();
    // Releasing the same hold twice must count once. Two protect holds exist and `code` gives up
    // one, so `sheet` still protects; a plain counter would fall from 2 to 0 here and lift the
    // protection too early.
    code();
    expect(protectedNow()).toBe(true);
    // An allow hold outranks the protect hold that `sheet` still has. Once it is released, that
    // remaining hold applies again, so protection returns without a new call.
    const qrCard = device.holdScreenCapture('allow');
    expect(protectedNow()).toBe(false);
    qrCard();
    expect(protectedNow()).toBe(true);
    sheet();
    expect(protectedNow()).toBe(false);
  });

  it('a platform that cannot protect leaves the screen usable', async () => {
    // Spreads the app part of a second fake, so only `setScreenProtected` is replaced and the
    // other operations keep working.
    const fake = createFakePlatform({ app: { ...createFakePlatform().platform.app, setScreenProtected: () => Promise.reject(new Error('no window')) } });
    const release = new DeviceController(fake.platform, () => '').holdScreenCapture('protect');
    // Lets the rejection settle before the release is tried. A rejection left unhandled would also
    // fail the Vitest run.
    await Promise.resolve();
    expect(release).not.toThrow();
  });
});
