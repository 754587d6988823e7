/*
 * Checks how telUri reduces a typed number to a dial link, and that both dialers refuse a URI of
 * another shape before it reaches their sink, the simulator's list or the navigate callback.
 */
import { describe, expect, it } from 'vitest';
import { DeviceSimulator } from '../simulator/device_simulator';
import { telUri } from './index';
import { createNativeDialer } from './native';
import { createWebDialer } from './web';

describe('telUri', () => {
  // The blanks around ' +963 11 234 ' go first, so the plus counts as leading and the result is
  // 'tel:+96311234'.
  it.each([
    { name: 'a local number', number: '0112345678', form: 'tel://' as const, expected: 'tel://0112345678' },
    { name: 'an international number with blanks', number: ' +963 11 234 ', form: 'tel:' as const, expected: 'tel:+96311234' },
    { name: 'a service code', number: '*#06#', form: 'tel:' as const, expected: 'tel:06' },
    { name: 'extra dialling after a comma', number: '0112,,999;1', form: 'tel:' as const, expected: 'tel:01129991' },
    { name: 'no digit at all', number: 'call us', form: 'tel:' as const, expected: null },
  ])('$name', ({ number, form, expected }) => {
    expect(telUri(number, form)).toBe(expected);
  });
});

describe('dialers', () => {
  it('the simulated device records what the app dials, and refuses other links', async () => {
    const device = new DeviceSimulator();
    const dialer = createWebDialer(device);
    await dialer.open('tel://0112345678');
    await expect(dialer.open('javascript:alert(1)')).rejects.toThrow();
    // One entry proves that the refused link was rejected before the push.
    expect(device.dialled).toEqual(['tel://0112345678']);
  });

  it('the device hands only dial links to the system', async () => {
    const opened: string[] = [];
    // The injected callback stands in for window.location.assign, so the test navigates nowhere.
    const dialer = createNativeDialer((uri) => opened.push(uri));
    await dialer.open('tel:+963944123456');
    await expect(dialer.open('https://example.test')).rejects.toThrow();
    expect(opened).toEqual(['tel:+963944123456']);
  });
});
