/*
 * Takes the demo seller from a prepared device through sign-in to a usable home, once to check
 * behaviour and once to measure time. Both tests use openSignIn, then tapSignIn, then
 * homeInteractive, which defines when home counts as ready. The first test goes on through the
 * tabs and the private feed, then reads the backend's request log to check what was sent, how
 * often, and how much of it overlapped. The delays it needs are set before the page opens.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../test/dev_backend';
import { expect, test } from './fixtures';

/**
 * Naming the keys lets the type check catch a mistyped one. The cast below does not check the JSON
 * itself: a key absent there is undefined at run time.
 */
type Key =
  'login' | 'pass_or_code' | 'home' | 'history' | 'notification' | 'profile' | 'send_money' | 'good_morning' | 'good_afternoon' | 'good_evening' | 'good_night';
const ar = JSON.parse(readFileSync(new URL('../public/assets/language/ar.json', import.meta.url), 'utf8')) as Record<Key, string>;

/**
 * The query repeats the user stored by openSignIn: +963, encoded as %2B963, and 944123456. Change
 * both together.
 */
const LOGIN_ROUTE = '/login_screen?country-code=%2B963&phone-number=944123456';
const LOGIN_CODE = '135792';
/** The home load's requests; the private feed and the categories too. */
const HOME_LOAD = [
  '/api/v1/customer/get-banner',
  '/api/v1/customer/transaction-history?limit=50&offset=1',
  '/api/v1/customer/get-notification',
  '/api/v1/customer/get-user-notification?limit=10&offset=1',
  '/api/v1/customer/get-requested-money',
  '/api/v1/customer/get-mtn-category-charge-prepaid',
  '/api/v1/customer/get-syriatel-category-charge-prepaid',
  '/api/v1/customer/get-mtn-category-charge-ewallet',
];
const BROWSER_CONNECTIONS_PER_HOST = 6;
const GREETINGS = [ar.good_morning, ar.good_afternoon, ar.good_evening, ar.good_night];

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.5138, longitude: 36.2765 } });

/** A device that already knows the demo seller: the splash opens its sign-in route. */
async function openSignIn(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so the stored user is there when the app first
  // reads it. Registering this after goto would be too late.
  await page.addInitScript(
    (stored) => {
      for (const [key, text] of Object.entries(stored)) localStorage.setItem(`norvalt.pref.${key}`, text);
    },
    { user: 's:{"name":"سامر الحلبي","country_code":"+963","phone":"944123456","qr_code":null}', '': 's:granted' },
  );
  await page.goto('/');
  await expect(page.locator(`[data-route="${LOGIN_ROUTE}"]`).getByRole('button', { name: ar.login })).toBeVisible();
  await page.locator(`[data-route="${LOGIN_ROUTE}"]`).getByPlaceholder(ar.pass_or_code).fill(LOGIN_CODE);
}

const tapSignIn = (page: Page) => page.locator(`[data-route="${LOGIN_ROUTE}"]`).getByRole('button', { name: ar.login }).click();
const shell = (page: Page) => page.locator('[data-route="/navbar"]');
/**
 * Compares the whole URL with its query, so a request with another limit or offset does not count.
 */
const calls = (requests: RecordedRequest[], method: string, url: string) => requests.filter((request) => request.method === method && request.url === url);

/** Home is usable: the balance is shown and its tiles answer. */
async function homeInteractive(page: Page): Promise<void> {
  await expect(shell(page).getByTestId('balance')).toBeVisible();
  await expect(shell(page).getByRole('button', { name: ar.send_money })).toBeEnabled();
}

/** The play states of the home's wave layers. */
const waveStates = (page: Page) =>
  shell(page).evaluate((root) =>
    root
      .getAnimations({ subtree: true })
      .filter((animation) => ((animation.effect as KeyframeEffect | null)?.target as Element | null)?.tagName === 'svg')
      .map((animation) => animation.playState),
  );

test('the demo seller signs in, goes through the tabs, and reads and deletes private notifications', async ({ page, backend }) => {
  // The delay is set by path, hence the cut at the question mark. Holding each reply for 120 ms
  // gives the requests time to overlap, which the last check of this test measures.
  for (const url of HOME_LOAD) await backend.setDelay({ path: url.split('?')[0] as string, ms: 120 });
  await openSignIn(page);
  await tapSignIn(page);
  await homeInteractive(page);
  await expect(shell(page).getByTestId('balance')).toHaveText('ل.س250000.0');
  // All four greetings are accepted, so the result does not depend on the hour of the run.
  await expect(shell(page).getByTestId('greeting')).toHaveText(new RegExp(`^(${GREETINGS.join('|')})$`));

  // The four tabs.
  for (const [label, check] of [
    [ar.history, shell(page).getByRole('heading', { name: ar.history })],
    [ar.notification, shell(page).locator('[data-notification-id="31"]')],
    [ar.profile, shell(page).getByText('سامر الحلبي').first()],
    [ar.home, shell(page).getByTestId('balance')],
  ] as const) {
    // Home comes last in the list because the steps that follow start from it.
    await shell(page).getByRole('tab', { name: label }).click();
    await expect(check).toBeVisible();
  }

  // The waves drift while the home shows and stand still under a page on top.
  expect(await waveStates(page)).toEqual(['running', 'running', 'running', 'running']);

  // The private feed: open one, delete another.
  await shell(page).getByRole('button', { name: ar.notification }).click();
  const feed = page.locator('[data-route="UserNotificationScreen"]');
  // Polled, since the waves may pause a moment after the page opens.
  await expect.poll(() => waveStates(page)).toEqual(['paused', 'paused', 'paused', 'paused']);
  const unread = feed.locator('[data-notification-id="104"]');
  // Pins the unread state first, so the later "true" shows that opening the notification changed
  // it.
  await expect(unread).toHaveAttribute('data-read', 'false');
  await unread.getByRole('button').click();
  await expect(page.getByRole('dialog').getByText('الإشعار', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(unread).toHaveAttribute('data-read', 'true');

  const doomed = feed.locator('[data-notification-id="103"]');
  const box = await doomed.boundingBox();
  if (box === null) throw new Error('no card to swipe');
  // Towards the start of the reading direction: rightwards in Arabic.
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  // The swipe ends 60% of the card's width from its start: on a card 300 wide the pointer goes
  // from 40 to 130 to 220. The steps send moves in between, as a drag does.
  await page.mouse.move(box.x + 40 + box.width * 0.3, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + 40 + box.width * 0.6, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  // The swipe alone only asks; the card goes after this button is pressed.
  await page.getByRole('dialog').getByRole('button', { name: 'حذف' }).click();
  await expect(doomed).toHaveCount(0);
  await expect(feed.locator('[data-notification-id]')).toHaveCount(2);

  // The card can vanish before its request is logged, so the log is polled until the removal
  // arrives. The checks below then share one snapshot.
  await expect.poll(async () => calls(await backend.requests(), 'POST', '/api/v1/customer/remove-notification').length).toBe(1);
  const requests = await backend.requests();
  // Exactly one GET each, even after visiting every tab: switching tabs must not load again.
  for (const url of HOME_LOAD) expect(calls(requests, 'GET', url), url).toHaveLength(1);
  expect(calls(requests, 'POST', '/api/v1/customer/auth/login')).toHaveLength(1);
  // Bodies are compared as raw text, so the id must be a number and the only field. Swiping 103
  // away must not mark it as read.
  expect(calls(requests, 'POST', '/api/v1/customer/read-notification').map((request) => request.body)).toEqual(['{"notification_id":104}']);
  expect(calls(requests, 'POST', '/api/v1/customer/remove-notification').map((request) => request.body)).toEqual(['{"notification_id":103}']);
  expect(calls(requests, 'GET', '/api/v1/config')).toHaveLength(1);

  // The home load's requests ran side by side. The browser carries at most six requests to one
  // host at a time, so at least six were under way together (a load waiting for the one before
  // it would have kept one at a time).
  const load = HOME_LOAD.map((url) => calls(requests, 'GET', url)[0] as RecordedRequest);
  // A request counts from its arrival until its reply; one with no reply counts as still open. The
  // overlap can only grow when a request arrives, so testing the arrival times finds the peak.
  // Spans 0-120, 5-125 and 130-250 give 1, 2 and 1, so the peak is 2.
  const inFlightAt = (moment: number) =>
    load.filter((request) => request.receivedAt <= moment && (request.repliedAt ?? Number.POSITIVE_INFINITY) > moment).length;
  expect(Math.max(...load.map((request) => inFlightAt(request.receivedAt)))).toBeGreaterThanOrEqual(Math.min(BROWSER_CONNECTIONS_PER_HOST, load.length));
});

test('time from the sign-in tap to an interactive home, 4x CPU throttling', async ({ page }) => {
  await openSignIn(page);
  const cdp = await page.context().newCDPSession(page);
  // Slowed down only once the sign-in page is ready, so the app's start is not part of the
  // measured time.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await tapSignIn(page);
  await homeInteractive(page);
  const elapsed = Date.now() - started;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Recorded before the limit is checked, so the figure is reported even when the test fails.
  test.info().annotations.push({ type: 'home interactive after sign-in tap (ms, 4x CPU)', description: String(elapsed) });
  process.stdout.write(`home interactive after the sign-in tap, 4x CPU throttling: ${elapsed} ms\n`);
  expect(elapsed).toBeLessThan(10_000);
});
