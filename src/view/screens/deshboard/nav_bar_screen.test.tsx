// The shell: the tab pages and their rules, the unread dot, the floating menu and the exit dialog.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import type { FakePlatform } from '../../../../test/fake_platform';
import { registeredToken } from '../../../../test/signed_in_client';
import { MenuItemController, MenuTab } from '../../../controller/menu_item_controller';
import { NotificationController } from '../../../controller/notification_controller';
import { navigator } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { Routes } from '../../../helper/route_helper';
import { FAB_LABEL, NavBarScreen } from './nav_bar_screen';
import { settle, stackRoutes, startSignedIn } from '../../../../test/shell_harness';

/**
 * One backend serves all the tests here. The exact request counts below hold only because
 * openShell resets it before each shell is built.
 */
let backend: StartedDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
  // The stub has to wait for the backend to start, because its address is known only then.
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await backend.close();
});

/**
 * The reset comes before the sign-in, so the requests made while the shell opens are counted from
 * zero. The fake platform is returned for the tests that check how often the app was closed.
 */
async function openShell(options: Parameters<typeof startSignedIn>[2] = {}): Promise<FakePlatform> {
  await backend.control.reset();
  const fake = await startSignedIn({ [Routes.navbar]: () => <NavBarScreen /> }, Routes.navbar, options);
  await settle();
  return fake;
}

const tab = (key: string) => screen.getByRole('tab', { name: tr(key) });
/**
 * Reads the selection from aria-selected, as assistive technology would, and gives undefined when
 * no tab carries it.
 */
const selectedTab = () => screen.getAllByRole('tab').find((element) => element.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * The address must match exactly, so a request with a query string after the path would not be
 * counted.
 */
const gets = async (path: string) => (await backend.control.requests()).filter((request) => request.method === 'GET' && request.url === path).length;
/**
 * Searches inside the notifications item only, so a dot drawn anywhere else would not satisfy the
 * tests. The query form returns null when there is no dot, which lets a test assert its absence.
 */
const dotOnNotifications = () => within(tab('notification')).queryByTestId('pulse-dot');

describe('NavBarScreen', () => {
  it('always opens on the home tab, whatever tab was selected before', async () => {
    // Leaves the shared controller on the profile tab, so the test exercises the reset that the
    // shell does in its first render.
    await openShell({ prepare: () => find(MenuItemController).selectProfilePage() });
    expect(selectedTab()).toBe(tr('home'));
    expect(find(MenuItemController).currentTab).toBe(MenuTab.home);
    expect(screen.getByTestId('balance-card')).toBeInTheDocument();
  });

  it('shows the page of each tab; home again builds a new home page, which fetches only what is not held', async () => {
    await openShell();
    // This is the baseline. The same count of 1 after the return to home shows that the second
    // home page made no customer request.
    expect(await gets('/api/v1/customer/get-customer')).toBe(1);

    fireEvent.click(tab('history'));
    expect(screen.getByRole('heading', { name: tr('history') })).toBeInTheDocument();
    fireEvent.click(tab('notification'));
    expect(screen.getByRole('heading', { name: tr('notification') })).toBeInTheDocument();
    fireEvent.click(tab('profile'));
    expect(selectedTab()).toBe(tr('profile'));

    fireEvent.click(tab('home'));
    // Gives the new home page time to send its requests; counting straight after the tap could
    // miss a late one.
    await settle();
    expect(screen.getByTestId('balance-card')).toBeInTheDocument();
    expect(await gets('/api/v1/customer/get-customer')).toBe(1);
    expect(await gets('/api/v1/customer/get-notification')).toBe(1);
  });

  it('keeps the home page when home is tapped while shown, and gives the history a new page each time', async () => {
    await openShell();
    const home = screen.getByTestId('balance-card');
    fireEvent.click(tab('home'));
    // toBe compares the DOM node itself. The same node means React kept the page, while a changed
    // key would have replaced it with an equal-looking one.
    expect(screen.getByTestId('balance-card')).toBe(home);

    fireEvent.click(tab('history'));
    const history = screen.getByRole('heading', { name: tr('history') });
    fireEvent.click(tab('history'));
    // The opposite rule to home: tapping history while it is shown changes the page's key, so the
    // heading is a different node.
    expect(screen.getByRole('heading', { name: tr('history') })).not.toBe(history);
  });

  it('shows the dot over the notifications item while the general feed has unread items', async () => {
    // Item 30 is stored as read and item 31 is not, so the unread count is 1. Marking 31 as read
    // takes it to 0 and the dot goes without a change of tab.
    await openShell({ stored: { read_30: 'b:true' } });
    expect(find(NotificationController).unreadCount).toBe(1);
    expect(dotOnNotifications()).toBeInTheDocument();
    act(() => find(NotificationController).markAsRead(31));
    expect(dotOnNotifications()).toBeNull();
  });

  it('shows no dot when every general item was read on this device', async () => {
    await openShell({ stored: { read_30: 'b:true', read_31: 'b:true' } });
    expect(dotOnNotifications()).toBeNull();
  });

  it('opens the customers list from the floating menu and comes back with the menu closed', async () => {
    await openShell();
    // The closed button is found by both its label and its state. Once open it is labelled with
    // the close text instead, so this query would no longer match it.
    fireEvent.click(screen.getByRole('button', { name: FAB_LABEL(), expanded: false }));
    fireEvent.click(screen.getByRole('button', { name: tr('الزبائن') }));
    expect(stackRoutes()).toEqual([Routes.navbar, 'EndUserScreen']);
    act(() => navigator.back());
    // The shell stayed mounted under the list, so this passes only because the menu was closed
    // before the list was opened.
    expect(screen.queryByRole('button', { name: tr('الزبائن') })).toBeNull();
    expect(screen.getByRole('button', { name: FAB_LABEL(), expanded: false })).toBeInTheDocument();
  });
});

describe('the exit dialog', () => {
  it('opens on the back key on any tab and leaves the shell in place; "no" keeps the tab', async () => {
    const fake = await openShell();
    fireEvent.click(tab('history'));
    await act(async () => {
      // The back key is reported as refused because the shell's handler opens the dialog and then
      // returns false.
      expect(await navigator.handleBack()).toBe('refused');
    });
    expect(screen.getByText(tr('do_you_want_to_exit_the_app'))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: tr('no') }));
    expect(stackRoutes()).toEqual([Routes.navbar]);
    expect(find(MenuItemController).currentTab).toBe(MenuTab.history);
    expect(fake.exits()).toBe(0);
  });

  it('"yes" closes the app once, ends the session here and starts again from the splash', async () => {
    const fake = await openShell();
    await act(async () => {
      await navigator.handleBack();
    });
    // The element is kept so that both clicks reach the same button. The second one must be
    // ignored, which the exit count of 1 below confirms.
    const yes = screen.getByRole('button', { name: tr('yes') });
    fireEvent.click(yes);
    fireEvent.click(yes);
    // Leaving waits for the platform's answer before it navigates, so the splash route appears
    // some turns after the click.
    await waitFor(() => expect(stackRoutes()).toEqual([Routes.splash]));
    expect(fake.exits()).toBe(1);
    expect(registeredToken()).toBeNull();
    expect(find(NotificationController).notificationList).toBeNull();
  });
});
