// Rapid gestures on the send-money road with the real pointer and the back key (Escape): taps,
// slides and presses in quick succession must reach the backend once per confirmed gesture and
// close each sheet or dialog once.
import type { Page } from '@playwright/test';
import type { ControlClient } from '../test/dev_backend';
import { expect, test } from './fixtures';
import {
  amountScreen,
  bulkScreen,
  CHECK_TEXT,
  fillAgentRequest,
  fillMtnBulk,
  fillTopUp,
  openRecipientScreen,
  REQUEST_SHEET,
  SHEET,
  t,
  unpaidWholesaleSale,
  signInDemoSeller,
  fillPartPayment,
} from './money_road';

const SEND = '/api/v1/customer/send-money';
const VERIFY = '/api/v1/customer/verify-pin';
const CODE = '135792';
/**
 * Must equal the demo seller's balance in the backend. The expected balances below are worked out
 * from it: one top-up leaves 250000 - 1020 = 248980.
 */
const SEEDED_BALANCE = 250000;
/** 1000 with the MTN top-up commission of 2 %. */
const DEBIT = 1020;

test.use({ geolocation: { latitude: 33.5138, longitude: 36.2765 }, permissions: ['geolocation'] });

const shell = (page: Page) => page.locator('[data-route="/navbar"]');
const exitQuestion = (page: Page) => page.getByText(t('do_you_want_to_exit_the_app'));

/** Taps the spot of the check button again and again, whatever stands there by then. */
async function tapCheckStorm(page: Page, taps: number): Promise<void> {
  // The position is measured once, before the first tap. Locator clicks would wait for the button
  // to be reachable again; raw mouse clicks keep hitting the same point even when a sheet has
  // covered it.
  const box = await amountScreen(page).getByRole('button', { name: CHECK_TEXT }).boundingBox();
  if (box === null) throw new Error('no check button');
  for (let i = 0; i < taps; i += 1) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The centre of the slider's thumb in page pixels, and the sign of the direction in which it
 * confirms: 1 to the right, -1 to the left.
 */
interface Spot {
  x: number;
  y: number;
  along: number;
}

async function thumbSpot(page: Page, sheet = SHEET): Promise<Spot> {
  const thumb = page.locator(sheet).getByRole('slider', { name: t('swipe_to_confirm') });
  // Once the sheet has finished sliding in, the thumb stands still.
  await thumb.hover();
  // Read after the hover, because a box taken while the sheet is still moving would send the drag
  // past the thumb.
  const box = await thumb.boundingBox();
  if (box === null) throw new Error('no slider');
  // The track follows the reading direction, so in a right-to-left page the thumb has to travel
  // towards smaller x.
  const rtl = (await page.locator('html').getAttribute('dir')) === 'rtl';
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, along: rtl ? -1 : 1 };
}

/** A finger's drag from where the thumb started to the end of the track (or past the sheet's edge). */
async function drag(page: Page, { x, y, along }: Spot, steps = 10): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in steps of 26 pixels, so the slider sees a movement and not one jump. The default 10
  // steps cover 260 pixels; the calls with 12 steps cover 312 and end beyond the sheet.
  for (let step = 1; step <= steps; step += 1) await page.mouse.move(x + along * 26 * step, y);
  await page.mouse.up();
}

/**
 * Nothing is awaited between the presses except the key itself, so a caller wanting to check what
 * one press did passes 1 and asserts before the next.
 */
async function pressBack(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) await page.keyboard.press('Escape');
}

/**
 * Matches the whole url, so a call with a query string would not be counted. The entries also
 * carry body, receivedAt and repliedAt, which the tests use for content and timing.
 */
const requestsTo = async (backend: ControlClient, path: string) => (await backend.requests()).filter((request) => request.url === path);
/**
 * Reads the balance the backend holds, not the one on screen, so a transfer booked twice shows
 * even if the app displays the right figure.
 */
const balance = async (backend: ControlClient) => ((await backend.state()).seller as { profile: { balance: number } }).profile.balance;

test('storms of taps, slides and a double tap on "back_to_home": one code check, one transfer, the balance lowered once', async ({ page, backend }) => {
  await signInDemoSeller(page, { pinRequired: true });
  await fillTopUp(page, { code: CODE });
  // Holds the code check open for 400 ms so that later taps of the storm can land while the first
  // is unanswered. Without the delay the sheet could open too soon for a second check to be
  // tempted.
  await backend.setDelay({ path: VERIFY, ms: 400 });
  await tapCheckStorm(page, 6);
  await expect(page.locator(SHEET)).toHaveCount(1);
  // Comparing the list of bodies checks two things at once: a single call was made, and it carried
  // the typed code.
  expect((await requestsTo(backend, VERIFY)).map((request) => request.body)).toEqual([`{"pin":"${CODE}"}`]);

  await backend.setDelay({ path: SEND, ms: 800 });
  // Measured once and reused for all the drags below, because after the first one confirms there
  // is no thumb left to measure.
  const spot = await thumbSpot(page);
  // The first drag confirms; the rest land on the spinner while the transfer is under way.
  for (let i = 0; i < 5; i += 1) await drag(page, spot);
  const sheet = page.locator(SHEET);
  await expect(sheet.getByText(t('send_money_successful'))).toBeVisible();
  // While the result animation runs: drags that start where the thumb was and end past the
  // sheet's edge, so they are no tap on "back_to_home" either.
  for (let i = 0; i < 3; i += 1) await drag(page, spot, 12);
  await expect(sheet.getByText(t('send_money_successful'))).toBeVisible();
  expect(await requestsTo(backend, SEND)).toHaveLength(1);
  expect(await balance(backend)).toBe(SEEDED_BALANCE - DEBIT);

  // Taken before leaving the result, since the time this transfer was received serves as the
  // dividing line for the configuration calls.
  const sent = await requestsTo(backend, SEND);
  // The first click starts leaving the sheet and the second follows at once. If it were handled
  // too, the app could go back one screen too far or load its data twice.
  await sheet.getByRole('button', { name: t('back_to_home') }).dblclick();
  await expect(page.locator(SHEET)).toHaveCount(0);
  await expect(amountScreen(page)).toHaveCount(0);
  await expect(shell(page)).toHaveCount(1);
  await expect(page.getByText(`ل.س${SEEDED_BALANCE - DEBIT}.0`, { exact: true })).toBeVisible();
  // The way home reloaded the configuration once.
  const since = sent[0]?.receivedAt ?? 0;
  // Signing in may load the configuration as well, so calls from before the transfer are left out
  // of the count.
  const configs = (await requestsTo(backend, '/api/v1/config')).filter((request) => request.receivedAt >= since);
  expect(configs).toHaveLength(1);
  expect(await requestsTo(backend, SEND)).toHaveLength(1);
});

test('a storm of slides on the request sheet sends one request to the agent', async ({ page, backend }) => {
  const REQUEST = '/api/v1/customer/request-money';
  await signInDemoSeller(page, { pinRequired: false });
  await fillAgentRequest(page, { amount: '500', note: '' });
  await page.locator('[data-route="RequestedMoneyFromAgent"]').getByRole('button', { name: CHECK_TEXT }).click();
  // Long enough that the whole storm lands while the request is under way, even on a busy machine.
  await backend.setDelay({ path: REQUEST, ms: 3000 });
  // The request sheet is a different element from the send sheet, so its selector is passed in
  // place of the default.
  const spot = await thumbSpot(page, REQUEST_SHEET);
  // The first drag confirms; the rest land on the spinner.
  for (let i = 0; i < 6; i += 1) await drag(page, spot);
  const sheet = page.locator(REQUEST_SHEET);
  await expect(sheet.getByText(t('request_send_successful'))).toBeVisible({ timeout: 10_000 });
  for (let i = 0; i < 3; i += 1) await drag(page, spot, 12);
  // The raw text is compared because parsing would turn 500.0 into 500 and hide a change in how
  // the amount is written.
  expect((await requestsTo(backend, REQUEST)).map((request) => request.body)).toEqual(['{"phone":"+963933111222","amount":500.0,"note":""}']);
  // The one made now, above the seeded one.
  expect(((await backend.state()).transfers as { requests: unknown[] }).requests).toHaveLength(2);
});

test('a storm of Enter, Space and screen-reader activations on the sheet: one transfer, the balance lowered once', async ({ page, backend }) => {
  await signInDemoSeller(page, { pinRequired: false });
  await fillTopUp(page, { code: null });
  await amountScreen(page).getByRole('button', { name: CHECK_TEXT }).click();
  await backend.setDelay({ path: SEND, ms: 800 });
  const thumb = page.locator(SHEET).getByRole('slider', { name: t('swipe_to_confirm') });
  // Key presses go to whatever has the focus, so the thumb must hold it before the storm starts.
  await thumb.focus();
  await expect(thumb).toBeFocused();
  // Three rounds of Enter, Space and a synthetic click make up to nine activations. Once the
  // slider has given way to the spinner, the click finds no target; its short timeout and the
  // swallowed error let the storm go on.
  for (let i = 0; i < 3; i += 1) {
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    // The activate gesture: a click that no pointer made.
    await thumb.dispatchEvent('click', undefined, { timeout: 500 }).catch(() => undefined);
  }
  const sheet = page.locator(SHEET);
  await expect(sheet.getByText(t('send_money_successful'))).toBeVisible();
  expect(await requestsTo(backend, SEND)).toHaveLength(1);
  expect(await balance(backend)).toBe(SEEDED_BALANCE - DEBIT);
});

test('a storm of slides on the wholesale sheet sends one wholesale call, the balance lowered once', async ({ page, backend }) => {
  const MTN_BULK = '/api/v1/customer/mtn-bulk';
  // The wholesale setting is made before signing in, so the app already finds it in the first data
  // it loads.
  await backend.setState('transfers', { wholesale: true });
  await signInDemoSeller(page, { pinRequired: false });
  await fillMtnBulk(page);
  await bulkScreen(page).getByRole('button', { name: CHECK_TEXT }).click();
  await backend.setDelay({ path: MTN_BULK, ms: 800 });
  const spot = await thumbSpot(page);
  // The first drag confirms; the rest land on the spinner, then on the result.
  for (let i = 0; i < 6; i += 1) await drag(page, spot);
  const sheet = page.locator(SHEET);
  await expect(sheet.getByText(t('mtn_bulk_success'))).toBeVisible();
  for (let i = 0; i < 3; i += 1) await drag(page, spot, 12);
  await expect(sheet.getByText(t('mtn_bulk_success'))).toBeVisible();
  expect(await requestsTo(backend, MTN_BULK)).toHaveLength(1);
  // 1000 with the MTN e-wallet commission of 1 %.
  expect(await balance(backend)).toBe(SEEDED_BALANCE - 1010);
});

// Each press is one gesture: the first leaves the sheet for the shell, the second is the shell's
// own back key, which asks whether to leave the app.
for (const stage of [
  { name: 'on the amount screen', slide: false, sheet: false, sent: 0 },
  { name: 'with the sheet open', slide: false, sheet: true, sent: 0 },
  { name: 'with the transfer in flight', slide: true, sheet: true, sent: 1 },
  { name: 'on the result view', slide: true, sheet: true, sent: 1, waitForResult: true },
]) {
  // Each stage becomes a test of its own with its own backend state, so the name has to be unique
  // within the list.
  test(`two back presses ${stage.name}: the shell, then its exit question, once each`, async ({ page, backend }) => {
    await signInDemoSeller(page, { pinRequired: false });
    await fillTopUp(page, { code: null });
    if (stage.sheet) {
      await amountScreen(page).getByRole('button', { name: CHECK_TEXT }).click();
      await expect(page.locator(SHEET)).toBeVisible();
    }
    // Set before the slide, so the transfer is still unanswered when the in-flight stage presses
    // back. In the stages without a slide no transfer is made and the delay has no effect.
    await backend.setDelay({ path: SEND, ms: 1500 });
    if (stage.slide) {
      // Waiting for the spinner proves that the drag did confirm. Without it, the back press could
      // come before the transfer and the stage would test the open sheet again.
      await drag(page, await thumbSpot(page));
      await expect(page.locator(SHEET).getByLabel(t('wait'))).toBeVisible();
    }
    if (stage.waitForResult === true) await expect(page.locator(SHEET).getByText(t('send_money_successful'))).toBeVisible();

    // A single press, checked before the second: the sheet and the amount screen must both go, and
    // the exit question must not come up yet.
    await pressBack(page, 1);
    await expect(page.locator(SHEET)).toHaveCount(0);
    await expect(amountScreen(page)).toHaveCount(0);
    await expect(shell(page)).toBeVisible();
    await expect(exitQuestion(page)).toHaveCount(0);

    await pressBack(page, 1);
    await expect(exitQuestion(page)).toBeVisible();
    // Answering no has to leave the shell standing, which also shows that the question was asked
    // once, with no second one beneath it.
    await page.getByRole('button', { name: t('no') }).click();
    await expect(exitQuestion(page)).toHaveCount(0);
    await expect(shell(page)).toBeVisible();

    // Waits until the backend has answered, so a late reply has had its chance to do harm before
    // the final checks. With no transfer sent the list is empty, every() is true, and the poll
    // ends at once.
    await expect.poll(async () => (await requestsTo(backend, SEND)).every((request) => request.repliedAt !== null)).toBe(true);
    expect(await requestsTo(backend, SEND)).toHaveLength(stage.sent);
    // With sent 0 the balance stays 250000; with sent 1 it is 248980. Going back during a transfer
    // does not undo it.
    expect(await balance(backend)).toBe(SEEDED_BALANCE - DEBIT * stage.sent);
    await expect(page.locator(SHEET)).toHaveCount(0);
  });
}

test('back presses on the still-processing dialog: it closes, then the sheet leaves, then the exit question; the late reply closes nothing', async ({
  page,
  backend,
}) => {
  // The reply alone is held back for 24 seconds, so the test needs more time than an ordinary one.
  test.setTimeout(90_000);
  await signInDemoSeller(page, { pinRequired: false });
  await fillTopUp(page, { code: null });
  await amountScreen(page).getByRole('button', { name: CHECK_TEXT }).click();
  // Must be arranged before the drag, since it decides how the coming transfer is answered: a
  // success that arrives 24 seconds late.
  await backend.forceReply({ path: SEND, status: 200, body: '{"transaction_id":"TX-LATE"}', delayMs: 24_000 });
  await drag(page, await thumbSpot(page));
  const stillProcessing = page.getByText('طلبك مازال قيد المعالجة، يرجى الانتظار...');
  // The limit is one second below the reply's delay, so the dialog has to appear while the
  // transfer is still unanswered.
  await expect(stillProcessing).toBeVisible({ timeout: 23_000 });

  await pressBack(page, 1);
  await expect(stillProcessing).toHaveCount(0);
  // Closing the dialog does not end the wait: the sheet beneath it still shows the spinner, and it
  // takes another press to leave it.
  await expect(page.locator(SHEET).getByLabel(t('wait'))).toBeVisible();
  await pressBack(page, 1);
  await expect(page.locator(SHEET)).toHaveCount(0);
  await expect(amountScreen(page)).toHaveCount(0);
  await expect(exitQuestion(page)).toHaveCount(0);
  await pressBack(page, 1);
  await expect(exitQuestion(page)).toBeVisible();

  // The exit question is already open when the reply comes, which is the moment under test. A
  // request not found counts as unanswered, so the poll cannot pass by mistake.
  await expect.poll(async () => (await requestsTo(backend, SEND))[0]?.repliedAt ?? null, { timeout: 10_000 }).not.toBeNull();
  // The reply closes its dialog by its handle: the exit question above the shell stays.
  await expect(exitQuestion(page)).toBeVisible();
  await expect(shell(page)).toBeVisible();
  expect(await requestsTo(backend, SEND)).toHaveLength(1);
});

test('a storm of taps on the pay button of a debt: one code check, one payment', async ({ page, backend }) => {
  const PAY = '/api/v1/customer/payment-money';
  // The debt must exist before signing in, so that it is part of the history the app loads first.
  // Its id returns as trx in the payment's body.
  await backend.setState('dashboard', {
    pastHistory: [unpaidWholesaleSale('TX-STORM')],
  });
  await signInDemoSeller(page, { pinRequired: false });
  await page.getByRole('button', { name: t('manage_cust_debt'), exact: true }).click();
  const dialog = await fillPartPayment(page, page.getByTestId('debt-row'), '1000', CODE);
  // The two calls run one after the other, so both are slowed: taps can fall into the code check
  // as well as into the payment.
  await backend.setDelay({ path: VERIFY, ms: 300 });
  await backend.setDelay({ path: PAY, ms: 600 });
  // The dialog turns in; its button stands still once the turn is over.
  const payButton = dialog.getByRole('button', { name: 'ادفع الان' });
  // Takes the button's box twice, 100 ms apart, and goes on once the two are equal. Two missing
  // boxes would count as equal as well, which is why the result is tested for null below.
  await expect
    .poll(async () => JSON.stringify(await payButton.boundingBox()) === JSON.stringify(await page.waitForTimeout(100).then(() => payButton.boundingBox())))
    .toBe(true);
  const box = await payButton.boundingBox();
  if (box === null) throw new Error('no pay button');
  // Eight clicks at one fixed point, without waiting for the button to be enabled, so the app
  // itself has to drop the extra ones.
  for (let i = 0; i < 8; i += 1) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText(t('payment_send_successful'))).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await requestsTo(backend, VERIFY)).map((request) => request.body)).toEqual([`{"pin":"${CODE}"}`]);
  // One exact body: the part payment of 1000, written 1000.0, for the debt TX-STORM. A second
  // payment would add an entry and fail the comparison.
  expect((await requestsTo(backend, PAY)).map((request) => request.body)).toEqual([
    '{"price":1000.0,"to_user_id":963944777888,"transType":"bulk_money","note":"","trx":"TX-STORM"}',
  ]);
});

test('storms of taps on the recipient screen: one number check and one amount screen for each', async ({ page, backend }) => {
  await signInDemoSeller(page, { pinRequired: false });
  // Keeps the number check open for 400 ms, so that further taps on the arrow can arrive before
  // the amount screen covers it.
  await backend.setDelay({ path: '/api/v1/check-customer', ms: 400 });
  await shell(page)
    .getByRole('button', { name: t('send_from_book_card') })
    .click();
  const screen = page.locator('[data-route="TransactionMoneyScreen"]');
  await screen.getByRole('textbox', { name: t('search_via_phone_book') }).fill('0955000111');
  const arrow = await screen.getByRole('button', { name: t('next') }).boundingBox();
  if (arrow === null) throw new Error('no arrow button');
  for (let i = 0; i < 6; i += 1) await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
  // Counts the screens in the document as well as the calls, because a second screen stacked on
  // the first would look the same to the user until they went back.
  await expect(page.locator('[data-route="TransactionMoneyFromBook"]')).toHaveCount(1);
  expect((await backend.requests()).filter((request) => request.url === '/api/v1/check-customer')).toHaveLength(1);

  // The request variant's rows run the agent check first: taps meanwhile are dropped.
  await page.keyboard.press('Escape');
  await backend.setDelay({ path: '/api/v1/check-agent', ms: 400 });
  // Forces a successful answer naming the agent, so the road through the check does not depend on
  // which agents the backend knows.
  await backend.forceReply({ path: '/api/v1/check-agent', status: 200, body: '{"message":"ok","data":{"name":"ريم السيد","image":null}}' });
  await openRecipientScreen(page, 'request_money');
  // Both variants of the recipient screen carry this route. Taking the last one picks the screen
  // opened just now, should an earlier one still be in the document.
  const requestScreen = page.locator('[data-route="TransactionMoneyScreen"]').last();
  await requestScreen.getByRole('textbox', { name: t('أدخل رقم او اسم الوكيل') }).fill('ريم');
  // The typed name has to narrow the list to a single tile, since boundingBox refuses a locator
  // that matches several elements.
  const row = await requestScreen.getByTestId('contact-tile').boundingBox();
  if (row === null) throw new Error('no contact row');
  for (let i = 0; i < 6; i += 1) await page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);
  await expect(page.locator('[data-route="RequestedMoneyFromAgent"]')).toHaveCount(1);
  expect((await backend.requests()).filter((request) => request.url === '/api/v1/check-agent')).toHaveLength(1);
});
