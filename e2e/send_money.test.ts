// The whole road of one send-money request in Chromium: sign-in, the home tile, the amount
// screen, the code check, the slide, the result and the way home; then the ways it can fail.
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../test/dev_backend';
import { expect, test } from './fixtures';
import { amountScreen, CHECK_TEXT, fillTopUp, SHEET, slide, t } from './money_road';

/**
 * Compared with the recorded URL as a whole and also used as the path of forced replies, so the
 * counted requests and the forced ones belong to the same route.
 */
const SEND = '/api/v1/customer/send-money';
const CODE = '135792';
const PIN_SWITCH_TITLE = 'حماية عملية التحويل';
const ID_PREFIX = 'رقم العملية : ';
const STILL_PROCESSING = 'طلبك مازال قيد المعالجة، يرجى الانتظار...';
const Messages = {
  unpaidCredit: 'انتبه: انت تقوم بإرسال رصيد غير مدفوع . يجب عليك حفظ معلومات الزبون',
  networkStop: 'إما هناك توقّف في الشبكة من شركات الاتصال، للتأكد يرجى مراجعة سجل العمليات',
  failedCheckHistory: 'فشلت العملية - تأكد من سجل العمليات قبل اعادة الارسال',
  outcomeUnknown: 'لقد قطع الاتصال بالانترنت، تأكد من سجل عملياتك اذا كانت العملية نجحت',
  bankBalance: 'لم تتم العملية ، حاول مرة اخرى في وقت لاحق',
};

// The exact request body below ends up with these two numbers joined by a comma, so other
// coordinates here need the same change there.
test.use({ geolocation: { latitude: 33.5138, longitude: 36.2765 }, permissions: ['geolocation'] });

/** The demo seller stored on the device, with the code-before-transfer switch as given. */
async function seedDevice(page: Page, { pinRequired }: { pinRequired: boolean }): Promise<void> {
  // An init script runs before the page's own scripts, so seedDevice has to come before signIn
  // opens the page. The function runs in the browser and can't see this scope, which is why the
  // switch is passed as an argument. Stored values carry a type prefix: pinRequired true becomes
  // "b:true", while texts start with "s:".
  await page.addInitScript((pincode) => {
    localStorage.setItem('norvalt.pref.user', 's:{"name":"سامر","country_code":"+963","phone":"944123456","qr_code":null}');
    localStorage.setItem('norvalt.pref.', 's:granted');
    localStorage.setItem('norvalt.pref.pincode', pincode);
  }, `b:${pinRequired}`);
}

/**
 * Relies on seedDevice having stored a user, since no phone number is typed here. The wait for the
 * home shell at the end lets callers use its tiles at once.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder(t('pass_or_code')).fill(CODE);
  await page.getByRole('button', { name: t('login') }).click();
  await expect(page.locator('[data-route="/navbar"]')).toBeVisible();
}

/** From the home tile to the sheet of an MTN top-up of 1000 at 1200, code typed when asked. */
async function prepareTopUp(page: Page, { code }: { code: string | null }): Promise<void> {
  await fillTopUp(page, { code });
  // The sheet opens only after this button, and no transfer is sent until the slide. Tests that
  // force a reply use that gap between the two.
  await amountScreen(page).getByRole('button', { name: CHECK_TEXT }).click();
  await expect(page.locator(SHEET)).toBeVisible();
}

/**
 * Takes a function instead of a list so that the log is read at the moment of the call, after the
 * slide, and not when the test began.
 */
const sends = async (requests: () => Promise<RecordedRequest[]>) => (await requests()).filter((request) => request.url === SEND);

test('a top-up from the home tile to the result and back home, where balance and history show it', async ({ page, backend }) => {
  await seedDevice(page, { pinRequired: true });
  await signIn(page);
  await expect(page.getByText('ل.س250000.0', { exact: true })).toBeVisible();
  await prepareTopUp(page, { code: CODE });
  // The whole list is compared, so a second check of the code, or one with extra fields, would
  // fail here.
  const verify = (await backend.requests()).filter((request) => request.url === '/api/v1/customer/verify-pin');
  expect(verify.map((request) => request.body)).toEqual([`{"pin":"${CODE}"}`]);

  const sheet = page.locator(SHEET);
  await expect(sheet.getByText(`${t('amount')}1000.0`)).toBeVisible();
  // The charge comes on top of the amount: 1000 + 20 = 1020. The same sum is the history's debit,
  // and it takes the balance from 250000 to 248980.
  await expect(sheet.getByText('سيتم اقتطاع رصيد قدره 1020.0')).toBeVisible();
  await slide(page);
  await expect(sheet.getByText(t('send_money_successful'))).toBeVisible();
  await expect(sheet.getByText(`${ID_PREFIX}TX000001`)).toBeVisible();
  // The success mark is drawn: its disc has grown from nothing.
  const disc = sheet.locator('[data-animation="success"] svg g[clip-path] > g').first();
  // Reads the first number of the SVG matrix, the horizontal scale: "matrix(0.4,0,0,0.4,12,12)"
  // gives 0.4. A missing or differently written transform gives 0, so the poll goes on until the
  // disc is within 0.0005 of full size.
  const discScale = async (): Promise<number> => Number(/^matrix\(([^,]+),/.exec((await disc.getAttribute('transform')) ?? '')?.[1] ?? 0);
  await expect.poll(discScale).toBeCloseTo(1, 3);

  const [request] = await sends(() => backend.requests());
  // Compared as raw text because parsing would hide the number format: 1000.0 and 1000 are the
  // same once parsed. Key order counts too, and unitsPrice is a string while amount and charge are
  // numbers.
  expect(request?.body).toBe(
    `{"phone":"963944555111","amount":1000.0,"purpose":"Prepaid","unitsPrice":"1200.0","companyType":"MTN","pin":"${CODE}","location":"33.5138,36.2765","pstate":"paid","charge":20.0}`,
  );

  await sheet.getByRole('button', { name: t('back_to_home') }).click();
  await expect(page.locator(SHEET)).toHaveCount(0);
  await expect(page.locator('[data-route="/navbar"]')).toBeVisible();
  await expect(page.getByText('ل.س248980.0', { exact: true })).toBeVisible();
  // The history's first page was asked for again, and it now starts with the transfer.
  const reloads = (await backend.requests()).filter((entry) => entry.url === '/api/v1/customer/transaction-history?limit=50&offset=1');
  // Only reloads received no earlier than the transfer count, so a history page loaded right after
  // sign-in can't satisfy this.
  expect(reloads.filter((entry) => entry.receivedAt >= (request?.receivedAt ?? 0)).length).toBeGreaterThan(0);
  const history = (await backend.state()).transfers as { history: Array<{ transaction_id: string; debit: number }> };
  expect(history.history[0]).toMatchObject({ transaction_id: 'TX000001', debit: 1020 });
});

test('the code switch on, then off in the profile: the first transfer carries its checked code, the next none, and both are done', async ({
  page,
  backend,
}) => {
  await seedDevice(page, { pinRequired: true });
  await signIn(page);
  const sheet = page.locator(SHEET);
  const sendAndReturn = async (code: string | null): Promise<void> => {
    await prepareTopUp(page, { code });
    await slide(page);
    await expect(sheet.getByText(t('send_money_successful'))).toBeVisible();
    await sheet.getByRole('button', { name: t('back_to_home') }).click();
    // The same locator serves both transfers. A sheet left open from the first would still show
    // its success text and let the second pass too early.
    await expect(sheet).toHaveCount(0);
  };
  await sendAndReturn(CODE);

  const shell = page.locator('[data-route="/navbar"]');
  await shell.getByRole('tab', { name: t('profile') }).click();
  await page.getByLabel(PIN_SWITCH_TITLE).click();
  await page.getByRole('dialog').getByLabel(t('4digit_pin')).pressSequentially(CODE);
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('next') })
    .click();
  // Waits until the switch is really off, because the next top-up is prepared without typing a
  // code.
  await expect(page.getByLabel(PIN_SWITCH_TITLE)).not.toBeChecked();
  await shell.getByRole('tab', { name: t('home') }).click();
  await sendAndReturn(null);
  await expect(amountScreen(page)).toHaveCount(0);

  const pins = (await sends(() => backend.requests())).map((request) => (JSON.parse(request.body) as { pin: unknown }).pin);
  // The second body must carry pin as an explicit null; a body without the key would give
  // undefined, which toEqual does not accept for null.
  expect(pins).toEqual([CODE, null]);
  const history = (await backend.state()).transfers as { history: unknown[] };
  expect(history.history).toHaveLength(2);
});

// Each row becomes a test of its own. The stays flag tells whether the sheet remains with a usable
// slider, or closes and uncovers the amount screen.
for (const variant of [
  { name: '505: the unpaid-credit warning, the slider back', reply: { status: 505, body: '{}' }, message: Messages.unpaidCredit, stays: true },
  { name: '500: the network-stop message, the sheet closed', reply: { status: 500, body: '{}' }, message: Messages.networkStop, stays: false },
  { name: '501: check the history before sending again', reply: { status: 501, body: '{}' }, message: Messages.failedCheckHistory, stays: true },
  {
    name: 'no balance in the bank account',
    reply: { status: 422, body: '{"message":"No Enough Balance in Bank Account."}' },
    message: Messages.bankBalance,
    stays: true,
  },
]) {
  test(variant.name, async ({ page, backend }) => {
    await seedDevice(page, { pinRequired: false });
    await signIn(page);
    await prepareTopUp(page, { code: null });
    // Forced after the top-up is prepared, and for the transfer path alone, so sign-in and the
    // amount check get their normal replies.
    await backend.forceReply({ path: SEND, ...variant.reply });
    await slide(page);
    await expect(page.getByText(variant.message)).toBeVisible();
    if (variant.stays) {
      await expect(page.locator(SHEET).getByRole('slider')).toBeVisible();
    } else {
      await expect(page.locator(SHEET)).toHaveCount(0);
      await expect(amountScreen(page)).toBeVisible();
    }
    // One request in the log means the app did not repeat the failed transfer by itself; a silent
    // retry would make it two.
    expect(await sends(() => backend.requests())).toHaveLength(1);
  });
}

test('a connection dropped once each copy of the transfer is read: one copy arrived, and the seller goes home to check the history', async ({
  page,
  backend,
}) => {
  await seedDevice(page, { pinRequired: false });
  await signIn(page);
  await prepareTopUp(page, { code: null });
  // Every copy that could arrive is read and then dropped, so each re-send would be counted.
  await backend.forceReply(Array.from({ length: 8 }, () => ({ path: SEND, drop: true })));
  await slide(page);
  await expect(page.getByText(Messages.outcomeUnknown)).toBeVisible();
  await expect(page.locator(SHEET)).toHaveCount(0);
  await expect(amountScreen(page)).toHaveCount(0);
  await expect(page.locator('[data-route="/navbar"]')).toBeVisible();
  const arrived = await sends(() => backend.requests());
  // Eight drops were prepared but a single one was used. One automatic re-send would give [true,
  // true] and fail, which matters because each copy could move money.
  expect(arrived.map((request) => request.dropped)).toEqual([true]);
});

test('a reply after 25 s: the still-processing dialog shows, then closes with the result', async ({ page, backend }) => {
  // The reply alone takes 25 s, and sign-in and the waits for the dialog and the result come on
  // top of it.
  test.setTimeout(90_000);
  await seedDevice(page, { pinRequired: false });
  await signIn(page);
  await prepareTopUp(page, { code: null });
  await backend.forceReply({ path: SEND, status: 200, body: '{"message":"ok","transaction_id":"TX-LATE"}', delayMs: 25_000 });
  await slide(page);
  await expect(page.locator(SHEET).getByLabel(t('wait'))).toBeVisible();
  // The limit of 23 s ends before the reply is due at 25 s, so the dialog has to appear while the
  // transfer is still open. The next wait then reaches past the reply.
  await expect(page.getByText(STILL_PROCESSING)).toBeVisible({ timeout: 23_000 });
  await expect(page.locator(SHEET).getByText(`${ID_PREFIX}TX-LATE`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(STILL_PROCESSING)).toHaveCount(0);
  expect(await sends(() => backend.requests())).toHaveLength(1);
});

// Times vary with the machine, so this records the figures rather than failing on them; the
// budget (16 ms) is watched by the benchmark.
test('every keystroke in the amount field is taken, with its cost recorded, with the CPU slowed 4 times', async ({ page }, testInfo) => {
  await seedDevice(page, { pinRequired: false });
  await signIn(page);
  await page
    .getByRole('button', { name: t('send_money') })
    .first()
    .click();
  const screen = amountScreen(page);
  await screen.getByRole('textbox', { name: t('enter_name_or_number') }).fill('0944555111');
  await screen.getByRole('radio', { name: 'Postpaid' }).click();
  const amount = screen.getByRole('textbox', { name: t('add_amount') });
  await amount.click();
  // Per key: from the key event to the end of the app's handling of the typed text, to the next
  // animation frame, and to the task that runs once that frame has been painted.
  await page.evaluate(() => {
    // The array is kept on window so that a later evaluate call can fetch it. The listeners are
    // added to the loaded page, so a reload would lose them together with the rows.
    const rows: number[][] = [];
    (window as unknown as { __keyCosts: number[][] }).__keyCosts = rows;
    let start = 0;
    let handled = 0;
    // Listens in the capture phase, ahead of handlers on the field itself. The event's timeStamp
    // and performance.now share one clock, so they can be subtracted: a key at 100, handled at
    // 103, with its frame at 110 and the later task at 114, gives the row [3, 10, 14].
    document.addEventListener(
      'keydown',
      (event) => {
        start = event.timeStamp;
        requestAnimationFrame(() => {
          const frame = performance.now();
          setTimeout(() => rows.push([handled - start, frame - start, performance.now() - start]), 0);
        });
      },
      true,
    );
    // The input event bubbles up to window last, so handlers on the field and its ancestors have
    // run by the time this takes the time.
    window.addEventListener('input', () => {
      handled = performance.now();
    });
  });
  // The DevTools protocol session works in Chromium only. The slowdown starts after the screen is
  // ready and ends before the checks, so it covers just the typing.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const keys = '12345678901234561234567890123456';
  for (const digit of keys) {
    await page.keyboard.press(digit);
    // start and handled are shared by all keys, so a key's frame and its timer must finish before
    // the next key overwrites them. The pause after the last key also lets its row arrive.
    await page.waitForTimeout(120);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The field must hold all 32 digits as typed, so a dropped, repeated or reformatted digit fails
  // the test whatever its timing was.
  await expect(amount).toHaveValue(keys);
  const rows = await page.evaluate(() => (window as unknown as { __keyCosts: number[][] }).__keyCosts);
  expect(rows).toHaveLength(keys.length);
  // Takes the element at half the length, the upper of the two middle ones for an even count: of
  // 32 sorted rows, index 16. The result is rounded to one decimal, so 7.26 becomes 7.3.
  const median = (column: number): number => {
    const sorted = rows.map((row) => row[column] ?? Number.NaN).sort((a, b) => a - b);
    return Math.round((sorted[Math.floor(sorted.length / 2)] ?? Number.NaN) * 10) / 10;
  };
  const figures = { cpuThrottling: 4, keys: rows.length, handledMs: median(0), nextFrameMs: median(1), paintedMs: median(2) };
  await testInfo.attach('keystroke-cost', { body: JSON.stringify(figures), contentType: 'application/json' });
  testInfo.annotations.push({ type: 'keystroke-cost', description: JSON.stringify(figures) });
});
