/*
 * Tests the simulated device from both ends: the app's side through the platform object, the
 * test's side through window.__device. State in window.__deviceInit has to be set before
 * createWebPlatform runs; afterwards, changes made on one side are looked up on the other. The
 * second group first awaits alerts(), because the hook gains its push, notification and speech
 * part only with that code.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ConnectivityState } from '../connectivity';
import { createWebPlatform } from '../web_platform';
import type { AlertsHook } from './simulated_alerts';

// Both globals outlive a test in the same window, so leftovers would give the next platform a
// foreign starting state or let hook() find an old device.
afterEach(() => {
  delete window.__deviceInit;
  delete window.__device;
});

function hook() {
  if (window.__device === undefined) throw new Error('no device hook');
  return window.__device;
}

/**
 * Waits one microtask so that the state emitted on subscribing is already in the list when a test
 * looks at it.
 */
async function collect(platform: ReturnType<typeof createWebPlatform>) {
  const states: ConnectivityState[] = [];
  const stop = platform.connectivity.subscribe((state) => states.push(state));
  await Promise.resolve();
  return { states, stop };
}

describe('simulated device hook', () => {
  it('starts from the state a test set before the page loaded', async () => {
    window.__deviceInit = {
      networkInterfaces: ['lo', 'tun0'],
      device: { brand: null, serial: null, model: 'SM-1' },
      secureStore: { token: 't' },
      pushInitFailure: 'no google services',
    };
    const platform = createWebPlatform();
    expect(await platform.networkInterfaces.listUp()).toEqual(['lo', 'tun0']);
    // A null brand is read as undefined and a null serial as an empty text, while the model passes
    // unchanged.
    expect(await platform.device.getInfo()).toEqual({ brand: undefined, model: 'SM-1', serial: '' });
    expect(await platform.secureStore.get('token')).toBe('t');
    await expect(platform.push.init()).rejects.toThrow('no google services');
  });

  it('emits the current connectivity on subscribe and again when the interfaces or the connectivity change', async () => {
    const platform = createWebPlatform();
    const { states, stop } = await collect(platform);
    expect(states).toEqual([{ connected: true, type: 'unknown' }]);

    hook().setNetworkInterfaces(['tun0']);
    expect(await platform.networkInterfaces.listUp()).toEqual(['tun0']);
    hook().setConnectivity({ connected: false });
    hook().setConnectivity({ connected: true, type: 'wifi' });
    // The interface change emits too, though the state is the same; no type was given with
    // connected false, so 'none' is filled in.
    expect(states.slice(1)).toEqual([
      { connected: true, type: 'unknown' },
      { connected: false, type: 'none' },
      { connected: true, type: 'wifi' },
    ]);

    stop();
    hook().emitConnectivity();
    // One state from subscribing and three from the changes make 4; the emit after stop() must not
    // add a fifth.
    expect(states).toHaveLength(4);
  });

  it('follows the browser events while no connectivity is set', async () => {
    const platform = createWebPlatform();
    const { states } = await collect(platform);
    window.dispatchEvent(new Event('offline'));
    // Only the count is checked: one state on subscribing, one after the offline event.
    expect(states).toHaveLength(2);
  });

  it('shows the secure store the app wrote, and the push state', async () => {
    const platform = createWebPlatform();
    await platform.secureStore.set('biometric', 'envelope');
    expect(hook().secureStore()).toEqual({ biometric: 'envelope' });
    hook().removeSecureItem('biometric');
    expect(await platform.secureStore.get('biometric')).toBeUndefined();

    hook().setPushToken('tok-1');
    await platform.push.init();
    await platform.push.subscribeToTopic('sellers');
    expect(await platform.push.getToken()).toBe('tok-1');
    expect(hook().pushTopics()).toEqual(['sellers']);
    hook().setPushInitFailure('down');
    await expect(platform.push.init()).rejects.toThrow('down');
  });

  it('keeps nothing of the secure store in localStorage', async () => {
    localStorage.clear();
    await createWebPlatform().secureStore.set('token', 'secret');
    expect(Object.keys(localStorage)).toEqual([]);
  });

  it.each([
    { name: 'not an object', init: 'tun0', message: 'must be an object' },
    { name: 'interfaces that are not texts', init: { networkInterfaces: [1] }, message: 'networkInterfaces must be a list of texts' },
    { name: 'an unknown connection type', init: { connectivity: { connected: true, type: '5g' } }, message: 'connectivity.type' },
  ])('refuses an initial state with $name', ({ init, message }) => {
    // The malformed state has to fail while the platform is created, not at its first use.
    window.__deviceInit = init;
    expect(() => createWebPlatform()).toThrow(message);
  });

  it('refuses values of the wrong type from a test', () => {
    createWebPlatform();
    // The cast gets a wrong type past the compiler, so the run-time check is what answers, with
    // the hook's prefix before its message.
    expect(() => hook().setNetworkInterfaces('tun0' as never)).toThrow('window.__device: names must be a list of texts');
  });
});

// Added to the hook once the app's notification code has loaded.
function alertsHook(): AlertsHook {
  const device = hook();
  // The declared type promises the alerts part from the start, so its presence has to be tested at
  // run time.
  if (!('receivePush' in device)) throw new Error('no alerts on the device hook');
  return device;
}

describe('simulated device hook: push, notifications and speech', () => {
  const notification = {
    id: 0,
    channelId: 'c',
    channelName: 'c',
    smallIcon: 'i',
    sound: 's',
    title: 'T',
    body: 'B',
    payload: '502',
    ticker: null,
    actions: [{ id: 'id3', title: 'A' }],
    pictureUrl: null,
  };

  it('delivers injected messages to the foreground and the opened-app listeners', async () => {
    const { messages } = await createWebPlatform().alerts();
    const got: unknown[] = [];
    messages.onMessage((message) => got.push(['message', message]));
    const stop = messages.onOpened((message) => got.push(['opened', message]));
    // What stands beside data is the notification part, so the picture is taken from there and the
    // kind from data.type.
    alertsHook().receivePush({ data: { type: '999' }, title: 'T', body: 'B', image: 'p.png' });
    alertsHook().openPush({ data: { replayed: '1' } });
    stop();
    // Sent after stop(), so it must not show up in the list.
    alertsHook().openPush({ data: {} });
    expect(got).toEqual([
      ['message', { title: 'T', body: 'B', kind: '999', image: 'p.png', replayed: false }],
      ['opened', { title: null, body: null, kind: null, image: null, replayed: true }],
    ]);
    expect(() => alertsHook().receivePush({ data: { type: 999 } } as never)).toThrow('message.data.type must be a text');
  });

  it('records what was shown and spoken, and taps the last notification or its action', async () => {
    const platform = await createWebPlatform().alerts();
    const taps: unknown[] = [];
    platform.notifications.onTap((tap) => taps.push(tap));
    expect(() => alertsHook().tapNotification()).toThrow('no notification is shown');
    await platform.notifications.show(notification);
    alertsHook().tapNotification();
    alertsHook().tapNotification('id3');
    expect(() => alertsHook().tapNotification('id4')).toThrow('has no action id4');
    expect(taps).toEqual([
      { payload: '502', actionId: null },
      { payload: '502', actionId: 'id3' },
    ]);
    // Tapping leaves the record alone, and without a picture address the bytes are null.
    expect(alertsHook().notifications()).toEqual([{ ...notification, pictureBytes: null }]);

    alertsHook().setNotificationPermission('denied');
    await expect(platform.notifications.show(notification)).rejects.toThrow('not permitted');
    // A refused notification is not recorded, so the earlier one stays alone.
    expect(alertsHook().notifications()).toHaveLength(1);

    await platform.speech.setEngine('com.google.android.tts');
    await platform.speech.setLanguage('ar-SA');
    await platform.speech.speak('مرحبا');
    // The utterance is recorded together with the language and engine in force, hence the two
    // calls before speak.
    expect(alertsHook().spoken()).toEqual([{ text: 'مرحبا', language: 'ar-SA', engine: 'com.google.android.tts' }]);
  });
});
