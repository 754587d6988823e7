/*
 * Checks how raw plugin events become push messages, by keeping the two listeners in a map and
 * firing payloads at them by event name. Both listeners push into one list, so the expected order
 * is the firing order.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from './index';
import { createNativePushMessages } from './native_messages';

type Listener = (event: unknown) => void;

function stubPlugin() {
  const listeners = new Map<string, Listener>();
  const plugin = {
    addListener: async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: async () => undefined };
    },
  };
  return { plugin: plugin as never, fire: (event: string, payload: unknown) => listeners.get(event)?.(payload) };
}

describe('native push messages', () => {
  it('hand on the kind, the picture and the replay mark our messaging service adds to the data', async () => {
    const stub = stubPlugin();
    const messages = createNativePushMessages(stub.plugin);
    const received: PushMessage[] = [];
    messages.onMessage((message) => received.push(message));
    messages.onOpened((message) => received.push(message));
    // Gives the subscriptions a turn to settle before firing, since an event without a registered
    // listener would be lost unnoticed.
    await Promise.resolve();
    stub.fire('pushNotificationReceived', { id: 'm1', title: 'T', body: 'B', data: { type: '999', image: 'pic.png' } });
    // The replay mark is the text '1' and gives true; the empty image text counts as no picture
    // and gives null.
    stub.fire('pushNotificationReceived', { id: 'm2', title: 'T', body: 'B', data: { replayed: '1', image: '' } });
    // A tapped system notification brings only the data.
    stub.fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: 'm3', data: { customer: '7' } } });
    expect(received).toEqual([
      { title: 'T', body: 'B', kind: '999', image: 'pic.png', replayed: false },
      { title: 'T', body: 'B', kind: null, image: null, replayed: true },
      { title: null, body: null, kind: null, image: null, replayed: false },
    ]);
  });
});
