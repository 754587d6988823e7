/*
 * Answers push calls from the state kept in the simulated device, so a change made there between
 * calls shows up in the next one.
 */
import type { DeviceSimulator } from '../simulator/device_simulator';
import type { PushService } from './index';

/** The simulated device's push service; it can be told to fail its initialisation. */
export function createWebPush(device: DeviceSimulator): PushService {
  const notInitialised = (): Error => new Error('Push messaging is not initialised');
  return {
    init: async () => {
      // The failure is checked before the flag is set, so a failing first init leaves token and
      // topics refused.
      if (device.push.initFailure !== undefined) throw new Error(device.push.initFailure);
      device.push.initialised = true;
    },
    getToken: async () => {
      if (!device.push.initialised) throw notInitialised();
      return device.push.token;
    },
    subscribeToTopic: async (topic) => {
      if (!device.push.initialised) throw notInitialised();
      if (!device.push.topics.includes(topic)) device.push.topics.push(topic);
    },
  };
}
