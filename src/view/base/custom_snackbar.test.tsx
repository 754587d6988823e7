/*
 * Checks the message function and the VPN banner against the real overlay store, mostly with a
 * rendered host that draws what the store holds. The store, the translations and the installed VPN
 * check are module state shared by the tests, so the store and the translations are set anew
 * before each one. State changes that the host must draw are wrapped in `act`, and in its async
 * form where a promise has to settle first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { overlays, SNACKBAR_EXIT_MS } from '../../framework/overlay';
import { OverlayHost } from '../../framework/overlay_host';
import { translations } from '../../framework/translations';
import { buildTheme } from '../../theme/app_theme';
import { installVpnCheck, showCustomSnackBar } from './custom_snackbar';

const theme = buildTheme(false, 'rtl');

/**
 * Turns a six-digit hex colour into the form computed styles use: '#ff8000' is split into 255, 128
 * and 0 and gives 'rgb(255, 128, 0)'.
 */
function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
}

function renderHost(dark = false) {
  render(
    <ThemeProvider theme={dark ? buildTheme(true, 'rtl') : theme}>
      <OverlayHost />
    </ThemeProvider>,
  );
}

beforeEach(() => {
  overlays.reset();
  translations.configure({ ar_SA: { please_disable_the_vpn: 'أوقف VPN' } }, { languageCode: 'ar', countryCode: 'SA' });
  translations.setLocale({ languageCode: 'ar', countryCode: 'SA' });
});
// Done here rather than in the test that fakes the timers, so a failed assertion there cannot
// leave them faked for the next test.
afterEach(() => vi.useRealTimers());

describe('showCustomSnackBar', () => {
  it.each([
    { name: 'error by default', options: {}, dark: false },
    { name: 'success', options: { isError: false }, dark: false },
    // The dark palette's red and green are too pale for the white text.
    { name: 'error, dark theme', options: {}, dark: true },
    { name: 'success, dark theme', options: { isError: false }, dark: true },
  ])("is the light theme's colour: $name", ({ options, dark }) => {
    // Taken from the light theme even in the dark cases, which is the point of the comparison.
    const colour = options.isError === false ? theme.palette.success.main : theme.palette.error.main;
    renderHost(dark);
    act(() => showCustomSnackBar('saved', options));
    expect(getComputedStyle(screen.getByRole('status')).backgroundColor).toBe(rgb(colour));
    expect(screen.getByText('saved')).toBeInTheDocument();
  });

  it('shows only the second of two calls, for 5 s', () => {
    // Only the two timeout functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderHost();
    act(() => {
      showCustomSnackBar('first');
      showCustomSnackBar('second');
    });
    // Filters on `visible` because a closed snackbar can remain in the list while it leaves.
    const visible = () => overlays.snackbars.filter((shown) => shown.visible).map((shown) => shown.content.message);
    expect(visible()).toEqual(['second']);
    // One millisecond short of the 5000 for which a message is shown.
    act(() => vi.advanceTimersByTime(4999));
    expect(visible()).toEqual(['second']);
    // The remaining millisecond ends the display time, and the exit time on top lets the element
    // leave the page.
    act(() => vi.advanceTimersByTime(1 + SNACKBAR_EXIT_MS));
    expect(screen.queryByText('second')).toBeNull();
  });

  it.each([{ message: '' }, { message: null }, { message: undefined }])('shows nothing for $message', ({ message }) => {
    // This message is already up, which shows that an empty one neither replaces nor hides it. No
    // host is needed, as only the store is read.
    showCustomSnackBar('kept');
    showCustomSnackBar(message);
    expect(overlays.snackbars.map((shown) => [shown.content.message, shown.visible])).toEqual([['kept', true]]);
  });

  it('closes from its icon when it has one', () => {
    renderHost();
    act(() => showCustomSnackBar('with icon', { isIcon: true }));
    act(() => screen.getByRole('button', { name: 'close' }).click());
    expect(overlays.snackbars.every((shown) => !shown.visible)).toBe(true);
  });
});

describe('VPN banner', () => {
  // The banner's look comes in a chunk of its own: fetched here, it is drawn within the act.
  beforeAll(() => import('./vpn_banner'));

  it('shows the translated warning whatever the message, in the error colour, and no snackbar', async () => {
    renderHost();
    // The async `act` waits for the lazily loaded banner to resolve; until then its fallback draws
    // nothing.
    await act(async () => showCustomSnackBar('you are using vpn', { isVpn: true }));
    const banner = screen.getByRole('alert');
    expect(banner).toHaveTextContent('أوقف VPN');
    expect(getComputedStyle(banner).backgroundColor).toBe(rgb(theme.palette.error.main));
    expect(overlays.snackbars).toHaveLength(0);
  });

  it.each([
    { name: 'close icon', dismiss: () => screen.getByRole('button', { name: 'close' }).click() },
    { name: 'backdrop', dismiss: () => screen.getByTestId('banner-backdrop').click() },
  ])('comes back after the $name while a VPN is up, and stays away once it is off', async ({ dismiss }) => {
    // The check reads this variable when it is called, so changing it later changes the next
    // answer.
    let vpnUp = true;
    const check = vi.fn(async () => vpnUp);
    installVpnCheck(check);
    renderHost();
    await act(async () => showCustomSnackBar('', { isVpn: true }));

    // Dismissing runs the check, which answers true, and the banner opens again within this `act`.
    // Exactly one alert afterwards means it was reopened and not stacked.
    await act(async () => dismiss());
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('alert')).toHaveLength(1);

    // The second dismissal still asks, hence two calls, but the answer is now false and nothing
    // reopens.
    vpnUp = false;
    await act(async () => dismiss());
    expect(check).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
