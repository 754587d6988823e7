/*
 * Mounts the avatar section in the money-screen harness and follows its arrow on a fake clock. The
 * end the arrow stands at is read from its data-at attribute, and after the page is left the
 * shared slider controller is questioned directly, since no arrow is on screen any more.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { BottomSliderController } from '../../../controller/bottom_slider_controller';
import { navigator } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { AvatarSection } from './avatar_section';
import { holdProfile, startMoneyScreen } from '../../../../test/money_screen_harness';

let backend: StartedDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => vi.stubEnv('VITE_BACKEND_URL', backend.url));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('AvatarSection', () => {
  it('moves the arrow to the other end once a second while shown, and stops when removed', async () => {
    await startMoneyScreen(() => <AvatarSection imageAddress={null} />);
    act(() => holdProfile(100));
    vi.useFakeTimers();
    // Shown before the fake clock took over: start it again on this clock.
    act(() => void navigator.offAllNamed('/page'));
    const arrow = () => screen.getByTestId('avatar-arrow').getAttribute('data-at');
    expect(arrow()).toBe('start');
    // From start at 0 s the arrow is at the end after 1 s and back at the start after 2 s.
    act(() => vi.advanceTimersByTime(1000));
    expect(arrow()).toBe('end');
    act(() => vi.advanceTimersByTime(1000));
    expect(arrow()).toBe('start');
    act(() => void navigator.offAllNamed('/elsewhere'));
    const slider = find(BottomSliderController);
    // The value at removal is kept for comparison: five more seconds would flip a running toggle
    // several times.
    const toggle = slider.alignmentToggle;
    act(() => vi.advanceTimersByTime(5000));
    expect([slider.animationRunning, slider.alignmentToggle]).toEqual([false, toggle]);
  });
});
