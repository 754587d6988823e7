import { registerPlugin } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushService } from './index';

type PushPlugin = Pick<typeof PushNotifications, 'addListener' | 'register'>;

/** Our own Android plugin (PushSetupPlugin.java). */
export interface PushSetupPlugin {
  isConfigured(): Promise<{ configured: boolean }>;
  subscribeToTopic(options: { topic: string }): Promise<void>;
}

let registeredSetup: PushSetupPlugin | undefined;
const defaultSetup = (): PushSetupPlugin => (registeredSetup ??= registerPlugin<PushSetupPlugin>('PushSetup'));

interface Waiter {
  resolve(token: string): void;
  reject(error: Error): void;
}

/**
 * Firebase messaging through @capacitor/push-notifications; the token arrives as an event.
 * Without a Firebase configuration in the package, the plugin's register() throws on the native
 * side, where the bridge turns it into a crash of the whole app: it is only called once our own
 * check says the configuration is there.
 */
export function createNativePush(plugin: PushPlugin = PushNotifications, setup?: PushSetupPlugin): PushService {
  let started = false;
  let token: string | undefined;
  let failure: Error | undefined;
  let waiters: Waiter[] = [];

  const settle = (): void => {
    const pending = waiters;
    waiters = [];
    for (const waiter of pending) {
      if (token !== undefined) waiter.resolve(token);
      else if (failure !== undefined) waiter.reject(failure);
    }
  };

  // A package without our check (or a check that fails) counts as not configured.
  const configured = async (): Promise<boolean> => {
    try {
      const { configured } = await (setup ?? defaultSetup()).isConfigured();
      return configured === true;
    } catch {
      return false;
    }
  };

  return {
    init: async () => {
      if (!(await configured())) {
        failure = new Error('Push messaging is not configured in this package');
        settle();
        throw failure;
      }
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
      failure = undefined;
      await plugin.register();
    },
    getToken: () => {
      if (token !== undefined) return Promise.resolve(token);
      if (failure !== undefined) return Promise.reject(failure);
      if (!started) return Promise.reject(new Error('Push messaging is not initialised'));
      return new Promise((resolve, reject) => waiters.push({ resolve, reject }));
    },
    // @capacitor/push-notifications has no topics: our plugin asks Firebase, once configured.
    subscribeToTopic: async (topic) => {
      if (!(await configured())) throw new Error('Push messaging is not configured in this package');
      await (setup ?? defaultSetup()).subscribeToTopic({ topic });
    },
  };
}
