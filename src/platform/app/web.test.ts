/*
 * Checks Escape as the back key by dispatching real keydown events on the window, before and after
 * unsubscribing.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebApp } from './web';
import { DeviceSimulator } from '../simulator/device_simulator';

const press = (key: string, prevented = false) => {
  // It must be cancelable: otherwise preventDefault would leave defaultPrevented false and the
  // prevented press would count too.
  const event = new KeyboardEvent('keydown', { key, cancelable: true });
  if (prevented) event.preventDefault();
  window.dispatchEvent(event);
};

describe('web app service', () => {
  it('plays Escape as the back key until unsubscribed', () => {
    const listener = vi.fn();
    const stop = createWebApp(new DeviceSimulator()).onBackButton(listener);
    press('Escape');
    press('Enter');
    press('Escape', true);
    expect(listener).toHaveBeenCalledOnce();
    stop();
    press('Escape');
    expect(listener).toHaveBeenCalledOnce();
  });
});
