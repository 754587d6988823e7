/*
 * Turns registration events into a promise-based token. init adds the two listeners once and then
 * asks for registration; getToken answers from the stored token or failure, or queues a waiter
 * that settle finishes when an event arrives.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushService } from './index';

type PushPlugin = Pick<typeof PushNotifications, 'addListener' | 'register'>;

interface Waiter {
  resolve(token: string): void;
  reject(error: Error): void;
}

/** Firebase messaging through @capacitor/push-notifications; the token arrives as an event. */
export function createNativePush(plugin: PushPlugin = PushNotifications): PushService {
  let started = false;
  let token: string | undefined;
  let failure: Error | undefined;
  let waiters: Waiter[] = [];

  const settle = (): void => {
    const pending = waiters;
    // The queue is emptied first, so each waiter is settled once and the next event starts with a
    // fresh list.
    waiters = [];
    for (const waiter of pending) {
      if (token !== undefined) waiter.resolve(token);
      else if (failure !== undefined) waiter.reject(failure);
    }
  };

  return {
    init: async () => {
      if (!started) {
        started = true;
        await plugin.addListener('registration', (t) => {
          token = t.value;
          failure = undefined;
          settle();
        });
        await plugin.addListener('registrationError', (e) => {
          failure = new Error(`Push registration failed: ${e.error}`);
          settle();
        });
      }
      // A retry clears the old failure, so getToken waits for the new outcome instead of rejecting
      // with the last one.
      failure = undefined;
      await plugin.register();
    },
    getToken: () => {
      // The token is checked first, so a later registration error does not take away a token
      // already received.
      if (token !== undefined) return Promise.resolve(token);
      if (failure !== undefined) return Promise.reject(failure);
      if (!started) return Promise.reject(new Error('Push messaging is not initialised'));
      return new Promise((resolve, reject) => waiters.push({ resolve, reject }));
    },
    // @capacitor/push-notifications has no topics; this needs a native plugin of ours.
    subscribeToTopic: () => Promise.reject(new Error('Topic subscription is not available on this device yet')),
  };
}
