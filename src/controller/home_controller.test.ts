/*
 * Checks the greeting at both edges of each range, through the pure function and through the
 * controller with a mocked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../framework/clock';
import { greetingKey, HomeController } from './home_controller';

afterEach(() => vi.restoreAllMocks());

describe('the greeting of the hour', () => {
  it.each([
    { time: [0, 30], key: 'good_morning' },
    { time: [12, 59], key: 'good_morning' },
    { time: [13, 0], key: 'good_afternoon' },
    { time: [16, 59], key: 'good_afternoon' },
    { time: [17, 0], key: 'good_evening' },
    { time: [19, 59], key: 'good_evening' },
    { time: [20, 0], key: 'good_night' },
    { time: [23, 59], key: 'good_night' },
  ])('at $time.0:$time.1 it is $key', ({ time: [hour = 0, minute = 0], key }) => {
    expect(greetingKey(hour)).toBe(key);
    // Built from local date parts, because the controller reads the local hour; the expected key
    // therefore holds in any time zone.
    vi.spyOn(clock, 'now').mockReturnValue(new Date(2024, 2, 12, hour, minute).getTime());
    expect(new HomeController().greetingMessage()).toBe(key);
  });
});
