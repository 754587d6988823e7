// axe on every signed-in money page, and on the dialogs, sheets and menus they open, in the four
// looks (light and dark, Arabic and English). Each group walks its pages in one sign-in and
// reports every page's findings together.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { historyRow } from '../test/history_row';
import type { ControlClient } from '../test/dev_backend';
import { checkAccessibility, LOOKS, seedLook, type Look } from './accessibility';
import { expect, openKit, test } from './fixtures';
import { bulkScreen, CHECK_TEXT, fillMtnBulk, openHomeOption, REQUEST_SHEET, SHEET, signInDemoSeller, slide, unpaidWholesaleSale } from './money_road';

type Texts = Record<string, string>;
const texts = (language: string): Texts => JSON.parse(readFileSync(new URL(`../public/assets/language/${language}.json`, import.meta.url), 'utf8')) as Texts;
/**
 * Keyed by plain strings, so a lookup may be undefined to the compiler. `walk` and `start` then
 * use an empty set, and their texts fall back to the keys.
 */
const LANGUAGES: Record<string, Texts> = { ar: texts('ar'), en: texts('en') };

const SHELL = '[data-route="/navbar"]';
/**
 * The tests slow this path down to hold the waiting state, and later force a refusal on it.
 */
const SEND = '/api/v1/customer/send-money';
const CODE = '135792';
/**
 * This Arabic sentence is itself a text key and goes through `t`, so the switch is found under its
 * translated label.
 */
const PIN_SWITCH_TITLE = 'حماية عملية التحويل';

test.use({ geolocation: { latitude: 33.5138, longitude: 36.2765 }, permissions: ['geolocation'] });

/** One look's walk: its texts, and every page's findings gathered so one run shows them all. */
function walk(page: Page, look: Look) {
  const language = LANGUAGES[look.language] ?? {};
  const t = (key: string): string => language[key] ?? key;
  const findings: string[] = [];
  const check = async (name: string): Promise<void> => {
    // A failed check is noted under its page's name and the walk continues. Expectations outside
    // `check` still stop the test, because the steps after them rely on the state they wait for.
    try {
      await checkAccessibility(page, `money-${look.name}-${name}`);
    } catch (error) {
      findings.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  // Comparing with an empty list, rather than its length with zero, makes the failure message
  // print the findings themselves.
  const done = (): void => expect(findings, `accessibility of the money pages, ${look.name}`).toEqual([]);
  return { t, check, done };
}

const shell = (page: Page) => page.locator(SHELL);
/** A button of the kit page on top (an earlier kit page may lie underneath). */
const kitButton = (page: Page, name: string) => page.locator('[data-route="/kit"]').last().locator(`[data-kit-open="${name}"]`);
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Suits a dialog that Escape closes and that stands alone: the wait is for no dialog at all, so a
 * second one left open would fail it.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
}

/** Leaves the top page by the back key (Escape in the browser) and waits for the shell. */
async function backToShell(page: Page): Promise<void> {
  // One key press leaves one page. Dialogs must be closed first, or the key would go to them, and
  // a page two levels up needs its own press and wait before this is called.
  await page.keyboard.press('Escape');
  await expect(shell(page)).toBeVisible();
}

/**
 * Order matters: the backend's state and the look are put in place first, and the sign-in that
 * loads the app comes last. The options may be left out, in which case no code is required before
 * a transfer.
 */
async function start(page: Page, backend: ControlClient, look: Look, { pinRequired = false } = {}): Promise<void> {
  const language = LANGUAGES[look.language] ?? {};
  await backend.setState('transfers', { wholesale: true });
  // The history test counts these rows: three in the full list and one under the cash-in filter.
  // Adding or retyping a row means changing those counts too.
  await backend.setState('dashboard', {
    pastHistory: [
      historyRow('TX-A11Y-SEND', { receiver: { phone: '+963944555111', name: 'أحمد الخطيب' } }),
      historyRow('TX-A11Y-CASH', {
        transaction_type: 'cash_in',
        charge: 0,
        serviceType: null,
        gsm_type: null,
        payment_status: 'unpaid',
        sender: { phone: '+963933111222', name: 'الوكيل' },
      }),
      unpaidWholesaleSale('TX-A11Y-BULK'),
    ],
  });
  await seedLook(page, look);
  // The sign-in helper gets a lookup with the same fallback as `walk`, so it finds buttons by the
  // text of the current look.
  await signInDemoSeller(page, { pinRequired, text: (key) => language[key] ?? key });
}

for (const look of LOOKS) {
  test.describe(look.name, () => {
    // Each test walks a dozen pages with an axe run on each: twice the usual time.
    test.describe.configure({ timeout: 120_000 });
    test(`${look.name}: the shell, the home and its menus, the history, the notifications`, async ({ page, backend }) => {
      const { t, check, done } = walk(page, look);
      // The code before a transfer is switched on here, because the last step of this test turns
      // the switch off to bring up the code dialog.
      await start(page, backend, look, { pinRequired: true });
      await check('home');

      await shell(page)
        .getByRole('button', { name: `${t('الوكلاء')} / ${t('الزبائن')}` })
        .click();
      // Exact matching is needed: the menu button's name, agents and customers joined, contains
      // the customers text as well, and a partial match would find both buttons.
      await expect(shell(page).getByRole('button', { name: t('الزبائن'), exact: true })).toBeVisible();
      await check('home-floating-menu');
      await shell(page)
        .getByRole('button', { name: t('close') })
        .click();

      await shell(page)
        .getByRole('button', { name: t('my_qr_code') })
        .click();
      await expect(dialog(page)).toBeVisible();
      await check('home-qr-card');
      await closeDialog(page);

      await shell(page)
        .getByRole('button', { name: t('other_options') })
        .click();
      // Whether the sheet is open is read from its attribute rather than from its visibility. The
      // same options button that opened it closes it again below.
      await expect(shell(page).getByTestId('options-sheet')).toHaveAttribute('data-open', 'true');
      await check('home-options-sheet');
      await shell(page)
        .getByRole('button', { name: t('other_options') })
        .click();

      await shell(page)
        .getByRole('button', { name: t('notification') })
        .click();
      const feed = page.locator('[data-route="UserNotificationScreen"]');
      // Waiting for the first card keeps the check from running on a list that has not been filled
      // yet.
      await expect(feed.locator('[data-notification-id]').first()).toBeVisible();
      await check('user-notifications');
      await feed.locator('[data-notification-id="104"]').getByRole('button').click();
      await expect(dialog(page)).toBeVisible();
      await check('user-notification-detail');
      await closeDialog(page);
      // A card swiped towards the start of the reading direction asks before it goes.
      const card = await feed.locator('[data-notification-id="103"]').boundingBox();
      // The box is null when the card is not visible. Stopping here gives a clear message and lets
      // the compiler treat the box as present below.
      if (card === null) throw new Error('no card to swipe');
      // Arabic reads from the right, so its start lies towards larger x. With a card at x 20 and
      // 300 wide, English presses at 280 and drags to 190, then 100; Arabic presses at 60 and
      // drags to 150, then 240.
      const towardsStart = look.language === 'ar' ? 1 : -1;
      const from = look.language === 'ar' ? card.x + 40 : card.x + card.width - 40;
      const y = card.y + card.height / 2;
      await page.mouse.move(from, y);
      await page.mouse.down();
      // The drag goes in two stretches of five steps each, so the page receives a run of move
      // events while the button is down and can follow it as a swipe instead of a jump.
      await page.mouse.move(from + towardsStart * card.width * 0.3, y, { steps: 5 });
      await page.mouse.move(from + towardsStart * card.width * 0.6, y, { steps: 5 });
      await page.mouse.up();
      await expect(dialog(page)).toBeVisible();
      await check('user-notification-delete');
      // Escape leaves the deletion unconfirmed. The dialog has to go before the next Escape can
      // leave the page.
      await closeDialog(page);
      await backToShell(page);

      await shell(page)
        .getByRole('tab', { name: t('history') })
        .click();
      const rows = shell(page).locator('[role="list"] [data-transaction-id]');
      // The three rows put into the dashboard by `start`.
      await expect(rows).toHaveCount(3);
      await check('history');
      await shell(page)
        .getByRole('button', { name: t('cash_in'), exact: true })
        .click();
      // Of those rows, only TX-A11Y-CASH is left under this filter. The full list is brought back
      // before a row is opened.
      await expect(rows).toHaveCount(1);
      await check('history-filtered');
      await shell(page)
        .getByRole('button', { name: t('all'), exact: true })
        .click();
      await rows.first().click();
      await expect(dialog(page)).toBeVisible();
      await check('history-detail');
      await closeDialog(page);

      await shell(page)
        .getByRole('tab', { name: t('notification') })
        .click();
      const notice = shell(page).locator('[data-notification-id="31"]');
      await expect(notice).toBeVisible();
      await check('notifications');
      await notice.click();
      await expect(dialog(page)).toBeVisible();
      await check('notification-detail');
      await closeDialog(page);

      // The code asked before the code-before-transfer switch goes off.
      await shell(page)
        .getByRole('tab', { name: t('profile') })
        .click();
      // Turning the switch off asks for the code first. The dialog is dismissed without one, as
      // its look is the point here.
      await page.getByLabel(t(PIN_SWITCH_TITLE)).click();
      await expect(dialog(page)).toBeVisible();
      await check('confirm-code-dialog');
      await closeDialog(page);

      done();
    });

    test(`${look.name}: the amount screens, the confirmation sheet, its wait and its results`, async ({ page, backend }) => {
      const { t, check, done } = walk(page, look);
      await start(page, backend, look);
      await shell(page)
        .getByRole('button', { name: t('send_money') })
        .first()
        .click();
      // Matched by prefix, because the route goes on after this name. The locator is reused for
      // the second transfer below, where it finds the newly opened page.
      const screen = page.locator('[data-route^="/send_money_balance_input"]');
      await expect(screen).toBeVisible();
      await check('amount-send_money');
      await screen.getByRole('textbox', { name: t('enter_name_or_number') }).fill('0944555111');
      // The payment kinds are labelled in English in both languages, so the radios are named
      // literally.
      await screen.getByRole('radio', { name: 'Prepaid' }).click();
      await screen.getByRole('textbox', { name: t('اختر الفئة') }).click();
      const categories = dialog(page);
      await expect(categories).toBeVisible();
      await check('amount-category-picker');
      await categories.getByRole('button', { name: '1000', exact: true }).click();
      await expect(dialog(page)).toHaveCount(0);
      // The field's accessible name is the price label run together with the currency and a zero,
      // so the name has to be built the same way. Category 1000 is given a price of 1200 here.
      await screen.getByRole('textbox', { name: `${t('price')}ل.س0` }).pressSequentially('1200');
      await check('amount-filled');

      await screen.getByRole('button', { name: t(CHECK_TEXT) }).click();
      const sheet = page.locator(SHEET);
      await expect(sheet).toBeVisible();
      await check('sheet');
      // Must be set before the slide that sends the request. The extra 1.5 seconds keep the
      // progress bar up while the check runs.
      await backend.setDelay({ path: SEND, ms: 1500 });
      await slide(page, SHEET, t);
      await expect(sheet.getByRole('progressbar')).toBeVisible();
      await check('sheet-waiting');
      await expect(sheet.getByText(t('send_money_successful'))).toBeVisible();
      await check('sheet-success');
      await sheet.getByRole('button', { name: t('save_number') }).click();
      // More than one dialog may count at this point, so the one latest in the document is taken.
      await expect(dialog(page).last()).toBeVisible();
      await check('sheet-save-number');
      // The key is pressed directly instead of through `closeDialog`, which would wait for no
      // dialog at all; the sheet has to stay, as its button is pressed next.
      await page.keyboard.press('Escape');
      await sheet.getByRole('button', { name: t('back_to_home') }).click();
      await expect(sheet).toHaveCount(0);

      // A refusal: the slider is back, with the message.
      await shell(page)
        .getByRole('button', { name: t('send_money') })
        .first()
        .click();
      await screen.getByRole('textbox', { name: t('enter_name_or_number') }).fill('0944555111');
      await screen.getByRole('radio', { name: 'Postpaid' }).click();
      // An amount beyond the balance is stopped on this screen: the message appears here and the
      // sheet is not waited for.
      await screen.getByRole('textbox', { name: t('add_amount') }).pressSequentially('900000');
      await screen.getByRole('textbox', { name: `${t('price')}ل.س0` }).pressSequentially('900000');
      await screen.getByRole('button', { name: t(CHECK_TEXT) }).click();
      await expect(page.getByText(t('insufficient_balance'))).toBeVisible();
      await check('amount-insufficient-balance');
      // Typing key by key adds to what is in the field, so it is emptied first; otherwise the old
      // 900000 would stay beside the new digits. The price is left as it was.
      await screen.getByRole('textbox', { name: t('add_amount') }).fill('');
      await screen.getByRole('textbox', { name: t('add_amount') }).pressSequentially('1000');
      await screen.getByRole('button', { name: t(CHECK_TEXT) }).click();
      await expect(sheet).toBeVisible();
      // Set once the sheet is open and before the slide, so the transfer itself is what gets
      // refused. The slider coming back, not the progress bar, marks the end of the attempt.
      await backend.forceReply({ path: SEND, status: 501, body: '{}' });
      await slide(page, SHEET, t);
      await expect(sheet.getByRole('slider')).toBeVisible();
      await check('sheet-failure');
      await sheet.getByRole('button', { name: t('close') }).click();
      await expect(sheet).toHaveCount(0);

      // These two kinds are opened from the kit and not from the home. The second round opens
      // another kit page above the first, which is why `kitButton` takes the last one.
      for (const type of ['cash_out', 'add_money']) {
        await openKit(page);
        await kitButton(page, `amount-${type}`).click();
        // The route is compared whole, so the repeated name in it has to be written as it stands.
        await expect(page.locator(`[data-route="/send_money_balance_inputsend_money_balance_input?transaction-type=${type}"]`)).toBeVisible();
        await check(`amount-${type}`);
      }
      done();
    });

    test(`${look.name}: the recipient screen, the request to the agent, the own requests, the payments`, async ({ page, backend }) => {
      const { t, check, done } = walk(page, look);
      await start(page, backend, look);
      await shell(page)
        .getByRole('button', { name: t('send_from_book_card') })
        .click();
      const recipient = page.locator('[data-route="TransactionMoneyScreen"]');
      await expect(recipient.getByTestId('contact-tile').first()).toBeVisible();
      await check('recipient-phone-book');
      // Leaving this screen first matters: the kit opens another one with the same route next, and
      // `recipient` should match a single page.
      await backToShell(page);

      await openKit(page);
      await kitButton(page, 'recipient-request_money').click();
      await expect(recipient.getByRole('button', { name: t('scan_qr_code') })).toBeVisible();
      await check('recipient-request');

      await openKit(page);
      await kitButton(page, 'share-statement').click();
      await expect(page.locator('[data-screen="ShareStatementWidget"]')).toBeVisible();
      await check('share-statement');

      // Contacts not allowed (as stored at start): the consent dialog asks at start, then the
      // recipient screen shows the permission view.
      await page.addInitScript(() => localStorage.setItem('norvalt.pref.', 's:denied'));
      await page.goto('/');
      await expect(dialog(page)).toBeVisible();
      await check('contacts-consent-dialog');
      // Denying comes first. (It is asked before the stored language is in: its texts are Arabic still.)
      await dialog(page).getByRole('button').first().click();
      // The load ended the running session, so the code is entered again. The user is still
      // stored, which is why the code is the only field to fill.
      await page.getByPlaceholder(t('pass_or_code')).fill(CODE);
      await page.getByRole('button', { name: t('login') }).click();
      await shell(page)
        .getByRole('button', { name: t('send_from_book_card') })
        .click();
      await expect(recipient.getByRole('button', { name: t('please_allow_permission') })).toBeVisible();
      await check('recipient-permission');
      await backToShell(page);

      await openHomeOption(page, 'your_agent_title', t);
      const request = page.locator('[data-route="RequestedMoneyFromAgent"]');
      await expect(request).toBeVisible();
      // The amount is typed before the check, so the page is looked at in its filled state, and
      // the sheet opened next has something to confirm.
      await request.getByRole('textbox', { name: t('add_amount') }).pressSequentially('1500');
      await check('request-to-agent');
      await request.getByRole('button', { name: t(CHECK_TEXT) }).click();
      const requestSheet = page.locator(REQUEST_SHEET);
      await expect(requestSheet).toBeVisible();
      await check('request-sheet');
      // The same slide helper serves the transfer sheet and this one; the selector tells it which
      // sheet to act on.
      await slide(page, REQUEST_SHEET, t);
      await expect(requestSheet.getByText(t('request_send_successful'))).toBeVisible();
      await check('request-sheet-success');
      await requestSheet.getByRole('button', { name: t('back_to_home') }).click();
      await expect(requestSheet).toHaveCount(0);

      await openHomeOption(page, 'request_stauts_title', t);
      const list = page.locator('[data-route="RequestedMoneyListScreen"]');
      // One card is enough to show that the list has arrived; the number of requests is not
      // tested.
      await expect(list.getByTestId('requested-money-card').first()).toBeVisible();
      await check('own-requests');
      await backToShell(page);

      await shell(page)
        .getByRole('button', { name: t('payments') })
        .click();
      const payments = page.locator('[data-route="PaymentScreen"]');
      await expect(payments.getByTestId('payment-card').first()).toBeVisible();
      await check('payments');
      await backToShell(page);
      done();
    });

    test(`${look.name}: the wholesale screens, the customers and agents, both debt lists and the part payment`, async ({ page, backend }) => {
      const { t, check, done } = walk(page, look);
      await start(page, backend, look);
      // Relies on the wholesale state that `start` switched on in the backend before the sign-in.
      await fillMtnBulk(page, t);
      await check('bulk');
      await bulkScreen(page)
        .getByRole('button', { name: t(CHECK_TEXT) })
        .click();
      await expect(page.locator(SHEET)).toBeVisible();
      await check('bulk-sheet');
      // The sheet is closed with its own button and without a slide, so no wholesale transfer is
      // sent by this test.
      await page
        .locator(SHEET)
        .getByRole('button', { name: t('close') })
        .click();
      await expect(page.locator(SHEET)).toHaveCount(0);
      await backToShell(page);

      await shell(page)
        .getByRole('button', { name: `${t('الوكلاء')} / ${t('الزبائن')}` })
        .click();
      await shell(page)
        .getByRole('button', { name: t('الزبائن'), exact: true })
        .click();
      const customers = page.locator('[data-screen="EndUserScreen"]');
      await expect(customers.getByTestId('end-user-card').first()).toBeVisible();
      await check('customers');
      // The filter narrows the cards to one customer, since each card may carry a button of this
      // name. The button's text is Arabic in either language and is named literally.
      await customers.getByTestId('end-user-card').filter({ hasText: 'مكتبة النور' }).getByRole('button', { name: 'ارسال رصيد' }).click();
      await expect(page.locator('[data-route="ReTransactionBulkMoney"]')).toBeVisible();
      await check('re-bulk');
      // Two pages lie above the shell here, so it takes two presses. Waiting for the customer list
      // in between makes sure the second press meets that page and not the one being left.
      await page.keyboard.press('Escape');
      await expect(customers).toBeVisible();
      await backToShell(page);

      await shell(page)
        .getByRole('button', { name: `${t('الوكلاء')} / ${t('الزبائن')}` })
        .click();
      // Exact for the same reason as with the customers: the menu button's joined name contains
      // this word too.
      await shell(page)
        .getByRole('button', { name: t('الوكلاء'), exact: true })
        .click();
      const agents = page.locator('[data-screen="AgentScreen"]');
      await expect(agents.getByTestId('agent-card').first()).toBeVisible();
      await check('agents');
      await backToShell(page);

      await shell(page)
        .getByRole('button', { name: t('manage_cust_debt'), exact: true })
        .click();
      // Both debt lists use the same test id for their rows, so the first list has to be left
      // before the second is opened, or its rows could be taken for the other's.
      const debtRow = page.getByTestId('debt-row').first();
      await expect(debtRow).toBeVisible();
      await check('customer-debts');
      await debtRow.getByRole('button', { name: t('pay') }).click();
      await expect(dialog(page)).toBeVisible();
      // The amount is filled in so the dialog is checked in use. Closing it with Escape afterwards
      // leaves the debt unpaid.
      await dialog(page).getByRole('textbox').first().fill('1500');
      await check('part-payment');
      await closeDialog(page);
      await backToShell(page);

      await shell(page)
        .getByRole('button', { name: t('manage_agent_debt'), exact: true })
        .click();
      await expect(page.getByTestId('debt-row').first()).toBeVisible();
      await check('agent-debts');
      await backToShell(page);
      // Last on purpose: the findings of the whole walk are judged here, after the final page has
      // been checked.
      done();
    });
  });
}
