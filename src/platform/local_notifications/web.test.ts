// The browser paths, where jsdom has neither API: a stand-in Notification and speechSynthesis.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimulatedAlerts } from '../simulator/simulated_alerts';
import { createWebSpeech } from '../speech/web';
import type { LocalNotification } from './index';
import { createWebLocalNotifications } from './web';

/**
 * The markup in the title shows that it is passed on as it stands. The id 0 must come out as the
 * tag "0", and the null pictureUrl keeps show from fetching anything.
 */
const notification: LocalNotification = {
  id: 0,
  channelId: 'Norvalt Seller',
  channelName: 'Norvalt Seller',
  smallIcon: 'notification_icon',
  sound: 'notification',
  title: '<b>T</b>',
  body: 'B',
  payload: '999',
  ticker: 'ticker',
  actions: [{ id: 'id4', title: 'A' }],
  pictureUrl: null,
};

/**
 * Installs a Notification class with a fixed permission and returns the list of instances built
 * from it. It has to run before show, which looks up the global on each call.
 */
function browserNotification(permission: NotificationPermission) {
  const made: Array<{ title: string; options: NotificationOptions; onclick: (() => void) | null }> = [];
  class StandIn {
    static permission = permission;
    onclick: (() => void) | null = null;
    constructor(title: string, options: NotificationOptions) {
      // Object.assign returns the instance itself, so the list holds the very object on which show
      // sets onclick afterwards. A copy would keep onclick at null and the click below would do
      // nothing.
      made.push(Object.assign(this, { title, options }) as never);
    }
  }
  vi.stubGlobal('Notification', StandIn);
  return made;
}

// Without this the replaced globals would still be in place for the next test.
afterEach(() => vi.unstubAllGlobals());

describe('web notifications', () => {
  it("show through the browser's Notification, as text, and its click is a tap", async () => {
    const made = browserNotification('granted');
    const alerts = new SimulatedAlerts();
    const service = createWebLocalNotifications(alerts);
    const taps: unknown[] = [];
    service.onTap((tap) => taps.push(tap));
    await service.show(notification);
    // Only title and options are compared, since the instance also carries onclick. With no
    // picture, the options must have no image key at all.
    expect(made.map(({ title, options }) => ({ title, options }))).toEqual([{ title: '<b>T</b>', options: { body: 'B', tag: '0' } }]);
    made[0]?.onclick?.();
    expect(taps).toEqual([{ payload: '999', actionId: null }]);
    expect(alerts.shown).toHaveLength(1);
  });

  // "default" is the undecided state. show accepts nothing but "granted" and throws before it
  // builds or records a notification, so both lists stay empty.
  it.each(['denied', 'default'] as const)('are refused while the browser permission is %s, whatever the simulated one', async (permission) => {
    const made = browserNotification(permission);
    const alerts = new SimulatedAlerts();
    await expect(createWebLocalNotifications(alerts).show(notification)).rejects.toThrow('not permitted');
    expect(made).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });
});

describe('web speech', () => {
  it('hands the text to speechSynthesis in the language set, and keeps it', async () => {
    const spoken: Array<{ text: string; lang: string }> = [];
    vi.stubGlobal(
      'SpeechSynthesisUtterance',
      class {
        lang = '';
        constructor(readonly text: string) {}
      },
    );
    // Copies text and lang at the moment of speaking, so the check shows what the utterance held
    // then, not what it might be changed to later.
    vi.stubGlobal('speechSynthesis', { speak: (utterance: { text: string; lang: string }) => spoken.push({ text: utterance.text, lang: utterance.lang }) });
    const alerts = new SimulatedAlerts();
    const speech = createWebSpeech(alerts);
    await speech.setLanguage('ar-SA');
    await speech.speak('مرحبا');
    expect(spoken).toEqual([{ text: 'مرحبا', lang: 'ar-SA' }]);
    expect(alerts.speech.spoken).toEqual([{ text: 'مرحبا', language: 'ar-SA', engine: null }]);
  });
});
