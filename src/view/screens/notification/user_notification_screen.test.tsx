// The private feed: opening items (the backend is told, the read mark kept here) and deleting them
// with a swipe and its confirmation.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import type { FakePlatform } from '../../../../test/fake_platform';
import { UserNotificationController } from '../../../controller/user_notification_controller';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { settle, snackbarMessages, startSignedIn, swipeTowardsStart } from '../../../../test/shell_harness';
import { UserNotificationTexts } from './user_notification_dialogs';
import { UserNotificationScreen } from './user_notification_screen';

let backend: StartedDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await backend.close();
});

const FEED = '/feed';

/**
 * Starts from a reset backend with the private list already fetched. Item 102 is stored as read,
 * which leaves 104 and 103 as the unread ones.
 */
async function openFeed(): Promise<FakePlatform> {
  await backend.control.reset();
  return startSignedIn({ [FEED]: () => <UserNotificationScreen /> }, FEED, {
    stored: { read_102: 'b:true' },
    prepare: () => find(UserNotificationController).getUserNotificationList(false),
  });
}

const card = (id: number) => document.querySelector<HTMLElement>(`[data-notification-id="${id}"]`);
/**
 * Reads the ids in document order, so a comparison checks the order of the cards as well as which
 * ones are there.
 */
const shownIds = () => [...document.querySelectorAll('[data-notification-id]')].map((element) => Number(element.getAttribute('data-notification-id')));
/**
 * The bodies are compared as raw JSON text, so the type of the id counts too: a quoted "104" would
 * not match the number 104.
 */
const posted = async (path: string) => (await backend.control.requests()).filter((request) => request.url === path).map((request) => request.body);

/**
 * Plays one whole deletion: swipe the card, wait for the question, check its text, press the
 * button with the given label and let the follow-up work finish. A missing card fails at once with
 * its id, not later on a null element.
 */
async function swipeAndAnswer(id: number, answer: string): Promise<void> {
  const target = card(id);
  if (target === null) throw new Error(`no card ${id}`);
  // The swipe is aimed at the enclosing element marked data-dismissible; the card itself is only
  // the fallback.
  swipeTowardsStart(target.closest<HTMLElement>('[data-dismissible]') ?? target);
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText(UserNotificationTexts.confirmContent)).toBeInTheDocument();
  fireEvent.click(within(dialog).getByRole('button', { name: answer }));
  await settle();
}

describe('UserNotificationScreen', () => {
  it('marks unread cards, and opening one tells the backend, keeps the mark and shows the message', async () => {
    const fake = await openFeed();
    expect(shownIds()).toEqual([104, 103, 102]);
    expect(card(104)?.dataset.read).toBe('false');
    expect(card(102)?.dataset.read).toBe('true');
    // Three items, of which only 102 is stored as read.
    expect(find(UserNotificationController).unreadCount).toBe(2);

    fireEvent.click(within(card(104) as HTMLElement).getByRole('button'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(UserNotificationTexts.dialogTitle)).toBeInTheDocument();
    expect(within(dialog).getByText(/تم إيداع 50,000/)).toBeInTheDocument();
    // The request and the stored mark both follow from the tap without the test relying on their
    // order, so each has a wait of its own.
    await waitFor(async () => expect(await posted('/api/v1/customer/read-notification')).toEqual(['{"notification_id":104}']));
    await waitFor(() => expect(fake.storedPreferences().read_104).toBe('b:true'));
    // Down from 2 to 1, with 103 the one still unread.
    expect(find(UserNotificationController).unreadCount).toBe(1);
    expect(card(104)?.dataset.read).toBe('true');
  });

  it('tells the backend again when an item already read is opened, and the count stays', async () => {
    await openFeed();
    fireEvent.click(within(card(102) as HTMLElement).getByRole('button'));
    await screen.findByRole('dialog');
    await waitFor(async () => expect(await posted('/api/v1/customer/read-notification')).toEqual(['{"notification_id":102}']));
    // 102 never counted as unread, so opening it must not lower the count: 104 and 103 remain.
    expect(find(UserNotificationController).unreadCount).toBe(2);
  });

  it('puts the card back and sends nothing when the deletion is cancelled', async () => {
    await openFeed();
    await swipeAndAnswer(103, UserNotificationTexts.cancel);
    expect(shownIds()).toEqual([104, 103, 102]);
    expect(await posted('/api/v1/customer/remove-notification')).toEqual([]);
  });

  it('takes the card out at once when the deletion is confirmed, then deletes it on the backend', async () => {
    await openFeed();
    await swipeAndAnswer(103, UserNotificationTexts.delete);
    expect(shownIds()).toEqual([104, 102]);
    expect(await posted('/api/v1/customer/remove-notification')).toEqual(['{"notification_id":103}']);
    // The message is waited for separately, as it may come later than the card's removal. Its
    // Arabic text is itself what is passed to tr.
    await waitFor(() => expect(snackbarMessages()).toContain(tr('تم مسح الإشعار')));
  });

  it('deletes the swiped notification, not the one at its old position, when a reload lands during the confirmation', async () => {
    await openFeed();
    const target = card(103);
    // The swipe is played by hand and not through swipeAndAnswer, because the reload has to fall
    // between the question and its answer.
    swipeTowardsStart(target?.closest<HTMLElement>('[data-dismissible]') ?? (target as HTMLElement));
    const dialog = await screen.findByRole('dialog');
    // A push reloads the feed meanwhile: a new message comes first, so 103 moves down one place.
    await backend.control.setState('notifications', {
      private: [
        { id: 105, message: 'جديد' },
        { id: 104, message: 'a' },
        { id: 103, message: 'b' },
        { id: 102, message: 'c' },
      ],
    });
    // 103 stood at index 1 and now stands at index 2, with 104 at index 1. A deletion that
    // remembered the position would take out 104. Awaiting the reload inside act makes sure the
    // new order is on screen before the answer is given.
    await act(() => find(UserNotificationController).getUserNotificationList(true));
    expect(shownIds()).toEqual([105, 104, 103, 102]);
    fireEvent.click(within(dialog).getByRole('button', { name: UserNotificationTexts.delete }));
    await settle();
    // The screen and the request have to agree: 103 is gone from the cards, and 103 is the id
    // sent.
    expect(shownIds()).toEqual([105, 104, 102]);
    expect(await posted('/api/v1/customer/remove-notification')).toEqual(['{"notification_id":103}']);
  });

  it('a swipe is not a tap: it opens nothing and tells the backend nothing', async () => {
    await openFeed();
    const target = card(104) as HTMLElement;
    // Looked up once, so the swipe and the later click both go to the same element.
    const area = target.closest<HTMLElement>('[data-dismissible]') ?? target;
    swipeTowardsStart(area);
    const dialog = await screen.findByRole('dialog');
    // Cancelling takes the question away first, so a dialog found at the end could only be one
    // opened by the click.
    fireEvent.click(within(dialog).getByRole('button', { name: UserNotificationTexts.cancel }));
    // The click that follows the swipe's release reaches the card's button.
    fireEvent.click(within(area).getByRole('button'));
    // Both checks below expect something not to happen. Without this pause they could pass before
    // a wrongly opened dialog or a stray request had time to show.
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await posted('/api/v1/customer/read-notification')).toEqual([]);
  });
});
