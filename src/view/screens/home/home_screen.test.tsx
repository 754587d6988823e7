// The home page: its load (started together, nothing waited for), the balance and greeting, the
// body the profile calls for, the WhatsApp number, the tiles and the bell.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startDevBackend, type ForcedReply, type StartedDevBackend } from '../../../../test/dev_backend';
import { seedSeller } from '../../../../dev-backend/seed';
import type { FakePlatform } from '../../../../test/fake_platform';
import { clock } from '../../../framework/clock';
import { tr } from '../../../framework/translations';
import { Routes } from '../../../helper/route_helper';
import { settle, snackbarMessages, stackRoutes, startSignedIn } from '../../../../test/shell_harness';
import { USER_NOTIFICATION_PAGE } from '../notification/user_notification_screen';
import { HomeScreen } from './home_screen';
import { WhatsAppTexts } from './whatsapp_notice';

let backend: StartedDevBackend;

beforeAll(async () => {
  // Started once for the file. The stub has to follow, as it needs the address of the running
  // backend.
  backend = await startDevBackend();
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await backend.close();
});
// Puts the real clock back after the greeting test, which pins the hour.
afterEach(() => vi.restoreAllMocks());

/**
 * The ten requests of one home load, one for each list or profile that loadHomeData starts. Query
 * strings are part of the entries because the tests compare whole URLs. The configuration is
 * absent, as only a reload fetches it. A load added to the home needs its line here.
 */
const HOME_GETS = [
  '/api/v1/customer/get-customer',
  '/api/v1/customer/get-agent-linked',
  '/api/v1/customer/get-banner',
  '/api/v1/customer/transaction-history?limit=50&offset=1',
  '/api/v1/customer/get-notification',
  '/api/v1/customer/get-user-notification?limit=10&offset=1',
  '/api/v1/customer/get-requested-money',
  '/api/v1/customer/get-mtn-category-charge-prepaid',
  '/api/v1/customer/get-syriatel-category-charge-prepaid',
  '/api/v1/customer/get-mtn-category-charge-ewallet',
];

/**
 * The seeded seller serves as the base for altered replies and as the source of expected texts, so
 * the two cannot drift apart.
 */
const seller = seedSeller().profile;

/** A profile reply with these changes (null leaves the key out). */
function profileReply(changes: Record<string, unknown>): ForcedReply {
  // Works on a copy, so the shared `seller` keeps its values for the next test.
  const profile: Record<string, unknown> = { ...seller, ...changes };
  // Null would otherwise be written into the JSON as a null value. Deleting the key imitates a
  // backend that does not send the field: `{ wa_phone: null }` gives a reply with no `wa_phone` at
  // all.
  for (const [key, value] of Object.entries(changes)) if (value === null) delete profile[key];
  return { path: '/api/v1/customer/get-customer', body: JSON.stringify(profile) };
}

/**
 * Resets the backend, then sets replies and delays, then signs in; later would be too late, since
 * mounting the home sends the requests. It returns when the shimmer is gone and pending work has
 * settled.
 */
async function openHome({ replies = [] as ForcedReply[], delayMs = 0 } = {}): Promise<FakePlatform> {
  await backend.control.reset();
  if (replies.length > 0) await backend.control.forceReply(replies);
  // Delays are set by path alone, so the query is cut off:
  // `/transaction-history?limit=50&offset=1` is delayed as `/transaction-history`.
  for (const path of HOME_GETS) if (delayMs > 0) await backend.control.setDelay({ path: path.split('?')[0] as string, ms: delayMs });
  const fake = await startSignedIn({ [Routes.home]: () => <HomeScreen /> }, Routes.home);
  await waitFor(() => expect(screen.queryByTestId('home-shimmer')).toBeNull(), { timeout: 3000 });
  await settle();
  return fake;
}

/**
 * The configuration is left out because the app start fetches it as well, so it says nothing about
 * the home's own load.
 */
const homeRequests = async () => (await backend.control.requests()).filter((request) => request.method === 'GET' && request.url !== '/api/v1/config');
/**
 * Matches the whole URL, query included, so the entries of HOME_GETS can be passed as they are.
 */
const count = async (url: string) => (await backend.control.requests()).filter((request) => request.url === url).length;

describe('the home load', () => {
  // Each reply is held for 150 ms. If one load waited for another, its request would arrive after
  // the first reply; the last arrival coming before the first reply proves that they overlap.
  it('starts every load at once, none waiting for another, and fetches no configuration', async () => {
    await openHome({ delayMs: 150 });
    // Reply times are filled in as replies go out, so the log is read again only once each request
    // has one.
    await waitFor(async () => expect((await homeRequests()).every((request) => request.repliedAt !== null)).toBe(true));
    const requests = await homeRequests();
    // Sorted on both sides, as the order of arrival does not matter. Equality also catches a
    // duplicate or an extra request.
    expect(requests.map((request) => request.url).sort()).toEqual([...HOME_GETS].sort());
    const lastStart = Math.max(...requests.map((request) => request.receivedAt));
    // A request without a reply counts as infinitely late, so it cannot pass for the earliest one.
    const firstReply = Math.min(...requests.map((request) => request.repliedAt ?? Infinity));
    expect(lastStart).toBeLessThan(firstReply);
    // The single fetch belongs to the app start; the first home load adds none.
    expect(await count('/api/v1/config')).toBe(1);
  });

  it('pulling down fetches everything again, the configuration too', async () => {
    await openHome();
    const area = document.querySelector<HTMLElement>('[data-pull-to-refresh]') as HTMLElement;
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // A downward pull of 120 pixels, from 100 to 220, far enough to trigger the refresh on
    // release.
    fireEvent.touchMove(area, { touches: [{ clientY: 220 }] });
    fireEvent.touchEnd(area, { touches: [] });
    // The indicator goes on release and does not stay for the replies.
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
    await waitFor(async () => expect(await count('/api/v1/config')).toBe(2));
    // Two for each URL: one from opening the home and one from the pull. Lists already held must
    // be fetched again.
    for (const url of HOME_GETS) await waitFor(async () => expect(await count(url)).toBe(2));
  });
});

describe('the home page', () => {
  it('shows the balance and greets by the hour', async () => {
    // Months count from 0, so this is 13:00 local time on 12 March. The hour is pinned before the
    // home opens, because the greeting is taken from the clock when it renders.
    vi.spyOn(clock, 'now').mockReturnValue(new Date(2024, 2, 12, 13, 0).getTime());
    await openHome();
    expect(screen.getByTestId('balance')).toHaveTextContent('ل.س250000.0');
    expect(screen.getByTestId('greeting')).toHaveTextContent(tr('good_afternoon'));
    expect(screen.getByText(`${tr('hi')} ${seller.f_name}`)).toBeInTheDocument();
    expect(screen.getByText('0944123456')).toBeInTheDocument();
  });

  // The cases walk through homeBodyFor: approval wins even without a number, a number without
  // approval gives the identity card, and neither gives the notice. The null case removes the key,
  // so a missing state is treated as not approved.
  it.each([
    { name: 'an approved seller without a WhatsApp number', changes: { is_kyc_verified: '1' }, shows: 'action-tiles' },
    { name: 'a pending seller with a WhatsApp number', changes: { is_kyc_verified: '0', wa_phone: '+963944123456' }, shows: 'kyc-card' },
    { name: 'a denied seller with a WhatsApp number', changes: { is_kyc_verified: '2', wa_phone: '+963944123456' }, shows: 'kyc-card' },
    { name: 'a seller who never applied, without a WhatsApp number', changes: { is_kyc_verified: null }, shows: 'whatsapp-notice' },
  ])('$name sees the $shows', async ({ changes, shows }) => {
    await openHome({ replies: [profileReply(changes)] });
    expect(screen.getByTestId(shows)).toBeInTheDocument();
  });

  it('the pending card has no button', async () => {
    await openHome({ replies: [profileReply({ is_kyc_verified: '0', wa_phone: '+963944123456' })] });
    expect(within(screen.getByTestId('kyc-card')).queryByRole('button')).toBeNull();
  });

  // Only the denied state offers a button; the test above checks that a pending seller has nothing
  // to tap.
  it('the denied card offers a new try on the identity-document screen', async () => {
    await openHome({ replies: [profileReply({ is_kyc_verified: '2', wa_phone: '+963944123456' })] });
    fireEvent.click(within(screen.getByTestId('kyc-card')).getByRole('button', { name: tr('إعادة المحاولة') }));
    expect(stackRoutes()).toEqual([Routes.home, 'KycVerifyScreen']);
  });

  // The row needs the flag to be "1". A missing flag behaves like "0", so a reply without the
  // field hides the wholesale tiles.
  it.each([
    { name: '"1"', value: '1', rows: true },
    { name: '"0"', value: '0', rows: false },
    { name: 'none', value: null, rows: false },
  ])('a wholesale flag of $name shows the wholesale row: $rows', async ({ value, rows }) => {
    await openHome({ replies: [profileReply({ is_bulk_money: value })] });
    expect(screen.queryByRole('button', { name: tr('جملة mtn') }) !== null).toBe(rows);
  });

  it('the send-money tile opens the send-amount screen with its transaction type', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: tr('send_money') }));
    // Compares the full route with its query, which is how the type reaches the send-amount
    // screen.
    expect(stackRoutes()).toEqual([Routes.home, `${Routes.sendMoneyBalanceInput}?transaction-type=send_money`]);
  });

  it('the bell shows the dot while the private feed has unread items, and opens the feed', async () => {
    await openHome();
    const bell = screen.getByRole('button', { name: tr('notification') });
    // The dot is drawn beside the button and not inside it, so the search starts from the parent.
    expect(within(bell.parentElement as HTMLElement).getByTestId('pulse-dot')).toBeInTheDocument();
    fireEvent.click(bell);
    expect(stackRoutes()).toEqual([Routes.home, USER_NOTIFICATION_PAGE]);
  });
});

describe('the WhatsApp number', () => {
  // Without the verification state the body falls to the WhatsApp notice, which each test in this
  // group starts from.
  const noNumber = profileReply({ is_kyc_verified: null });

  it('"yes" saves the profile phone, then reloads the configuration and the profile', async () => {
    // The altered profile answers the first request only. The reload gets the seeded, approved
    // seller, which is why the tiles appear at the end.
    await openHome({ replies: [noNumber] });
    fireEvent.click(screen.getByRole('button', { name: tr(WhatsAppTexts.yesKey) }));
    // A second profile request is sent only after the save, so by now the save is in the log.
    await waitFor(async () => expect(await count('/api/v1/customer/get-customer')).toBe(2));
    const saved = (await backend.control.requests()).filter((request) => request.url === '/api/v1/customer/save-wa_number');
    // Comparing the whole list also proves that the number was saved once and not twice.
    expect(saved.map((request) => request.body)).toEqual(['{"phone":"+963944123456"}']);
    expect(await count('/api/v1/config')).toBe(2);
    await waitFor(() => expect(screen.getByTestId('action-tiles')).toBeInTheDocument());
  });

  // Three ways to fail: nothing typed, nine digits instead of ten, and ten digits that begin with
  // 08 instead of 09.
  it.each([
    { typed: '', message: WhatsAppTexts.empty },
    { typed: '099123456', message: WhatsAppTexts.wrongShape },
    { typed: '0891234567', message: WhatsAppTexts.wrongShape },
  ])('"$typed" is refused with its message and sends nothing', async ({ typed, message }) => {
    await openHome({ replies: [noNumber] });
    fireEvent.click(screen.getByRole('button', { name: tr(WhatsAppTexts.noKey) }));
    const field = await screen.findByRole('textbox', { name: tr(WhatsAppTexts.fieldLabelKey) });
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: WhatsAppTexts.save }));
    expect(snackbarMessages()).toContain(`${WhatsAppTexts.errorTitle}: ${message}`);
    // The dialog stays open after a refusal, so the number can be corrected in place.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(await count('/api/v1/customer/save-wa_number')).toBe(0);
  });

  it('a typed number is sent as "+963" and its last nine digits, and the dialog closes', async () => {
    await openHome({ replies: [noNumber] });
    fireEvent.click(screen.getByRole('button', { name: tr(WhatsAppTexts.noKey) }));
    const field = await screen.findByRole('textbox', { name: tr(WhatsAppTexts.fieldLabelKey) });
    // Eleven digits and a letter go in; the field keeps the first ten digits, 0991234567.
    fireEvent.change(field, { target: { value: '09912345678x' } });
    expect(field).toHaveValue('0991234567');
    fireEvent.click(screen.getByRole('button', { name: WhatsAppTexts.save }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(async () => expect(await count('/api/v1/customer/get-customer')).toBe(2));
    const saved = (await backend.control.requests()).filter((request) => request.url === '/api/v1/customer/save-wa_number');
    // The leading 0 gives way to the country code: the last nine digits, 991234567, follow "+963".
    expect(saved.map((request) => request.body)).toEqual(['{"phone":"+963991234567"}']);
  });
});
