/*
 * Mounts the whole app through startTestApp and puts a component that throws while rendering in
 * three places: a page over the splash, the only page on the stack, and a dialog. The tests then
 * read what is drawn in its place and press the one button it offers: back, try again or close.
 * Console spies are set before the app starts, and the app is unmounted before they are restored,
 * so its output while mounted is recorded throughout.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from './framework/navigator';
import { tr } from './framework/translations';
import { showCustomSnackBar } from './view/base/custom_snackbar';
import { startTestApp, type TestApp } from '../test/app_harness';

function Broken(): ReactNode {
  throw new Error('broken view');
}

/**
 * The cast hides the null given when no element carries the route, so a missing page fails at its
 * next use.
 */
const page = (route: string) => document.querySelector(`[data-route="${route}"]`) as HTMLElement;

describe('a view that fails inside the app', () => {
  let app: TestApp | undefined;
  let consoleCalls: MockInstance[] = [];
  beforeEach(() => {
    consoleCalls = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
  });
  afterEach(() => {
    app?.unmount();
    vi.restoreAllMocks();
  });

  const start = async () => {
    // Contacts already allowed, so no consent dialog covers the splash.
    app = await startTestApp({ storedPreferences: { '': 's:granted' } });
    await screen.findByText(/Powered & programmed by/);
  };

  it('a failed page shows its message over the splash, snackbars still show, and back returns', async () => {
    await start();
    // With void the callback returns nothing, so act runs synchronously and does not wait for the
    // navigator.
    act(() => void navigator.to('/broken', () => <Broken />));
    const failed = within(page('/broken'));
    expect(failed.getByText('حدث خطأ ما')).toBeVisible();

    act(() => showCustomSnackBar('still shown'));
    expect(screen.getByText('still shown')).toBeInTheDocument();
    expect(within(page('/splash')).getByText(/Powered & programmed by/)).toBeInTheDocument();

    await userEvent.click(failed.getByRole('button', { name: 'رجوع' }));
    expect(navigator.currentRoute).toBe('/splash');
    expect(page('/splash')).toBeVisible();
    for (const call of consoleCalls) expect(call).not.toHaveBeenCalled();
  });

  it('a failed page at the bottom of the stack starts the app again, the session ended first', async () => {
    // The stored token gives the later check something to lose: an empty store then proves that
    // the session ended.
    app = await startTestApp({ storedPreferences: { '': 's:granted' }, initial: { secureStore: { token: 'dev-token' } } });
    act(() => void navigator.offAll('/broken', () => <Broken />));
    const failed = within(page('/broken'));
    expect(failed.getByText('حدث خطأ ما')).toBeVisible();
    expect(failed.queryByRole('button', { name: 'رجوع' })).toBeNull();

    await userEvent.click(failed.getByRole('button', { name: tr('إعادة المحاولة') }));
    // startAgain awaits the token's removal before it restarts the app, so once the restart is
    // counted the secure store can be read without more waiting.
    await waitFor(() => expect(app?.fake.restarts()).toBe(1));
    expect(app.fake.secureItems()).toEqual({});
    for (const call of consoleCalls) expect(call).not.toHaveBeenCalled();
  });

  it('a failed dialog shows a small message and closes, the page under it kept', async () => {
    await start();
    act(() => void navigator.showDialog(() => <Broken />, { barrierDismissible: false }));
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('حدث خطأ ما')).toBeVisible();
    await userEvent.click(dialog.getByRole('button', { name: 'إغلاق' }));
    expect(navigator.entries.map((entry) => entry.route)).toEqual(['/splash']);
    // The navigator's list loses the entry first; the dialog's element may leave the document
    // later, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(page('/splash')).toBeVisible();
  });
});
