// The general feed: placeholder, cards with their read state, opening one, pull-to-refresh.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import type { FakePlatform } from '../../../../test/fake_platform';
import { NotificationController } from '../../../controller/notification_controller';
import { find } from '../../../framework/registry';
import { settle, startSignedIn } from '../../../../test/shell_harness';
import { NotificationScreen } from './notification_screen';

let backend: StartedDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
  // The address exists only once the backend has started, so the stub has to follow the await. The
  // tests of this file then share that one backend.
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await backend.close();
});

const FEED = '/notification';

/**
 * Resets the shared backend before the app starts, so the request counts begin anew for each test.
 * With loaded false no list is fetched beforehand, which leaves the screen on its placeholder.
 * Notice 30 is stored as read in either case.
 */
async function openFeed(loaded = true): Promise<FakePlatform> {
  await backend.control.reset();
  return startSignedIn({ [FEED]: () => <NotificationScreen /> }, FEED, {
    stored: { read_30: 'b:true' },
    prepare: loaded ? () => find(NotificationController).getNotificationList(false, false) : undefined,
  });
}

const card = (id: number) => document.querySelector<HTMLElement>(`[data-notification-id="${id}"]`);
const feedGets = async () => (await backend.control.requests()).filter((request) => request.url === '/api/v1/customer/get-notification').length;

/**
 * Plays a one-finger drag of 120 px, from y 100 down to 220. The touchEnd list is empty because no
 * finger is left on the surface.
 */
function pullDown(area: HTMLElement): void {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 220 }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe('NotificationScreen', () => {
  it('shows the placeholder until a list is held', async () => {
    await openFeed(false);
    expect(screen.getByTestId('notification-shimmer')).toBeInTheDocument();
  });

  it('marks unread cards and shows each picture from the configured base', async () => {
    await openFeed();
    expect(card(31)?.dataset.read).toBe('false');
    expect(within(card(31) as HTMLElement).getByTestId('unread-dot')).toBeInTheDocument();
    expect(card(30)?.dataset.read).toBe('true');
    // A card can also hold a placeholder image, so the selector skips that one to read the address
    // of the notice's own picture.
    const picture = (card(31) as HTMLElement).querySelector('img:not([data-placeholder])');
    expect(picture?.getAttribute('src')).toBe(`${backend.url}/storage/app/public/notification/notice_offers.svg`);
  });

  it('opening an unread notice keeps its read mark, sends nothing and shows it in a dialog', async () => {
    const fake = await openFeed();
    // Counted after the feed has loaded, so the comparison at the end covers only what the tap
    // itself sends.
    const before = (await backend.control.requests()).length;
    fireEvent.click(within(card(31) as HTMLElement).getByRole('button'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('عروض رمضان')).toBeInTheDocument();
    expect(within(dialog).getByText(/عمولة مضاعفة/)).toBeInTheDocument();
    // The mark may be stored after the dialog has appeared, hence the wait. It has the same form
    // as the seeded read_30.
    await waitFor(() => expect(fake.storedPreferences().read_31).toBe('b:true'));
    // Zero, because 30 was seeded as read and 31 has just been marked.
    expect(find(NotificationController).unreadCount).toBe(0);
    expect(card(31)?.dataset.read).toBe('true');
    expect((await backend.control.requests()).length).toBe(before);
  });

  it('pulling down fetches the feed again and shows the placeholder meanwhile', async () => {
    await openFeed();
    expect(await feedGets()).toBe(1);
    // Set after the first load, so only the refresh is slowed. Holding the reply for 200 ms leaves
    // time to see the placeholder and the indicator before the new list arrives.
    await backend.control.setDelay({ path: '/api/v1/customer/get-notification', ms: 200 });
    pullDown(document.querySelector<HTMLElement>('[data-pull-to-refresh]') as HTMLElement);
    await settle(20);
    expect(screen.getByTestId('notification-shimmer')).toBeInTheDocument();
    expect(screen.getByTestId('pull-indicator')).toBeInTheDocument();
    // The returning card marks the end of the reload. Only then do the count of two, one first
    // load plus one pull, and the missing indicator mean anything.
    await waitFor(() => expect(card(31)).not.toBeNull());
    expect(await feedGets()).toBe(2);
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });
});
