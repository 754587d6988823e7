// One measured run of the app, in a fresh context: the start, sign-in, typing an amount, one
// transfer and the history, walked the way the browser tests walk them.
import type { Browser, Page } from '@playwright/test';
import type { ControlClient } from '../../test/dev_backend';
import { CHECK_TEXT, dragThumbToEnd, SHEET, t } from '../../e2e/money_road';
import { historyRows } from './history_rows';
import { firstScreenSizes, keystrokeCosts, listRows, loadWholeList, openPage, scrollFigures, startTimes, timeToShown } from './measuring';
import type { RunFigures } from './figures';
import type { BenchSettings } from './settings';
import { buildSizes } from './sizes';

/**
 * Matched literally against data-route, query included, so the country code (%2B is an encoded
 * plus) and phone must agree with the user in storedSeller.
 */
const LOGIN_ROUTE = '/login_screen?country-code=%2B963&phone-number=944123456';
const LOGIN_CODE = '135792';
const SHELL = '[data-route="/navbar"]';
const AMOUNT_SCREEN = '[data-route="/send_money_balance_inputsend_money_balance_input?transaction-type=send_money"]';
const HISTORY_LIST = `${SHELL} [role="list"]`;
const ROWS_TIMEOUT_MS = 10_000;

/** The demo seller already on the device, no code asked before a transfer. */
function storedSeller(): void {
  // This runs in the page, where localStorage exists, so it uses literals and nothing from this
  // module. Text values carry the prefix s: and the boolean b:.
  localStorage.setItem('norvalt.pref.user', 's:{"name":"سامر الحلبي","country_code":"+963","phone":"944123456","qr_code":null}');
  localStorage.setItem('norvalt.pref.', 's:granted');
  localStorage.setItem('norvalt.pref.pincode', 'b:false');
}

/**
 * The code is filled in before the clock starts, so the figure runs from the click on the button
 * to the balance shown in the shell.
 */
async function signIn(page: Page): Promise<number> {
  const login = page.locator(`[data-route="${LOGIN_ROUTE}"]`);
  await login.getByPlaceholder(t('pass_or_code')).fill(LOGIN_CODE);
  const button = login.getByRole('button', { name: t('login') });
  return timeToShown(page, 'click', () => button.click(), { selector: `${SHELL} [data-testid="balance"]` });
}

/**
 * The phone number and the Postpaid choice are set up first, so that only the keys typed into the
 * amount field are measured. It leaves the amount screen open, and transfer() carries on from
 * there.
 */
async function typeAmount(page: Page, settings: BenchSettings): Promise<RunFigures['typing']> {
  await page
    .getByRole('button', { name: t('send_money') })
    .first()
    .click();
  const screen = page.locator(AMOUNT_SCREEN);
  await screen.getByRole('textbox', { name: t('enter_name_or_number') }).fill('0944555111');
  await screen.getByRole('radio', { name: 'Postpaid' }).click();
  await screen.getByRole('textbox', { name: t('add_amount') }).click();
  return keystrokeCosts(page, settings.keystrokes);
}

/** An MTN top-up of 1000 at 1200, then the slide; from its release to the transaction id shown. */
async function transfer(page: Page): Promise<number> {
  const screen = page.locator(AMOUNT_SCREEN);
  await screen.getByRole('radio', { name: 'Prepaid' }).click();
  await screen.getByRole('textbox', { name: 'اختر الفئة' }).click();
  await page.getByRole('dialog', { name: 'اختر الفئة' }).getByRole('button', { name: '1000', exact: true }).click();
  // The field is looked up while its name still ends in 0, before a price is typed. The keys are
  // sent one by one, as a user would.
  await screen.getByRole('textbox', { name: `${t('price')}ل.س0` }).pressSequentially('1200');
  await screen.getByRole('button', { name: CHECK_TEXT }).click();
  await dragThumbToEnd(page);
  // Letting go of the mouse is the timed action, so dragThumbToEnd must leave the button pressed
  // and the drag itself stays out of the figure.
  const elapsed = await timeToShown(page, 'pointerup', () => page.mouse.up(), { selector: SHEET, text: 'رقم العملية : ' });
  await page
    .locator(SHEET)
    .getByRole('button', { name: t('back_to_home') })
    .click();
  // The sheet must be gone before history() clicks a tab in the shell behind it.
  await page.locator(SHEET).waitFor({ state: 'detached' });
  return elapsed;
}

async function history(page: Page, settings: BenchSettings): Promise<RunFigures['history']> {
  await page
    .locator(SHELL)
    .getByRole('tab', { name: t('history') })
    .click();
  try {
    await page.locator(`${HISTORY_LIST} [role="listitem"]`).first().waitFor({ timeout: ROWS_TIMEOUT_MS });
  } catch {
    // No row within ROWS_TIMEOUT_MS gives a null figure instead of failing the run, so the other
    // figures are kept.
    return null;
  }
  // The whole list is loaded before the scroll is measured, so that loading more rows does not add
  // to the frame times.
  await loadWholeList(page, HISTORY_LIST, settings.historyRows);
  if ((await listRows(page, HISTORY_LIST)) === 0) return null;
  return scrollFigures(page, HISTORY_LIST, settings.scrollStepPx);
}

export async function appRun(browser: Browser, settings: BenchSettings, appUrl: string, control: ControlClient): Promise<RunFigures> {
  // The reset comes first, so each run starts from the same backend state and the seeded history
  // is put in afterwards.
  await control.reset();
  await control.setState('dashboard', { pastHistory: historyRows(settings.historyRows) });
  const page = await openPage(browser, settings, { firstScreen: '[data-route="/splash"] img', prepare: storedSeller });
  try {
    await page.goto(appUrl);
    const start = await startTimes(page);
    const firstScreen = await firstScreenSizes(page, settings.appDir);
    const signInMs = await signIn(page);
    const typing = await typeAmount(page, settings);
    const transferMs = await transfer(page);
    // The history is awaited here, last and still inside the try, so the context is closed only
    // once the scroll has been measured.
    return { start, firstScreen, build: buildSizes(settings.appDir), signIn: signInMs, typing, transfer: transferMs, history: await history(page, settings) };
  } finally {
    await page.context().close();
  }
}
