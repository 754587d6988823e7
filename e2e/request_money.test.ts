// Asking the linked agent for money from the home options sheet, then following the request in
// the seller's own list while the agent decides on it.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CHECK_TEXT, fillAgentRequest, openHomeOption, REQUEST_SHEET, slide, t, signInDemoSeller } from './money_road';

const REQUEST = '/api/v1/customer/request-money';

test.use({ geolocation: { latitude: 33.5138, longitude: 36.2765 }, permissions: ['geolocation'] });

const list = (page: Page) => page.locator('[data-route="RequestedMoneyListScreen"]');
/**
 * Anchored at the label and its opening bracket, the pattern finds the tab whatever its count,
 * "(1)" or "(0)". The translated label goes into the pattern unescaped, so it must hold no regular
 * expression signs.
 */
const tabNamed = (page: Page, key: string) => list(page).getByRole('tab', { name: new RegExp(`^${t(key)}\\(`) });

test('a request to the agent from the home options sheet shows in the own list as pending, then as accepted', async ({ page, backend }) => {
  await signInDemoSeller(page);
  await fillAgentRequest(page, { amount: '1500', note: 'قبل المساء <b>رجاءً</b>' });
  await page.locator('[data-route="RequestedMoneyFromAgent"]').getByRole('button', { name: CHECK_TEXT }).click();
  const sheet = page.locator(REQUEST_SHEET);
  await expect(sheet.getByTestId('requested-amount')).toHaveText('1500.0');
  await expect(sheet.getByTestId('request-recipient')).toContainText('(مكتب أبو خالد للخدمات)');
  await slide(page, REQUEST_SHEET);
  await expect(sheet.getByText(t('request_send_successful'))).toBeVisible();
  const sent = (await backend.requests()).filter((request) => request.url === REQUEST);
  // The raw text is compared because parsing would turn 1500.0 into 1500 and hide the decimal. One
  // entry means one slide sent one request.
  expect(sent.map((request) => request.body)).toEqual(['{"phone":"+963933111222","amount":1500.0,"note":"قبل المساء <b>رجاءً</b>"}']);

  await sheet.getByRole('button', { name: t('back_to_home') }).click();
  // The sheet has to be gone before the home options are opened again.
  await expect(page.locator(REQUEST_SHEET)).toHaveCount(0);
  await openHomeOption(page, 'request_stauts_title');
  await expect(list(page).getByRole('heading', { name: t('send_requests') })).toBeVisible();
  await expect(tabNamed(page, 'pending')).toHaveText(`${t('pending')}(1)`);
  await expect(tabNamed(page, 'pending')).toHaveAttribute('aria-selected', 'true');
  // No tab is clicked first, so this reads the pending tab; the text checks below also need it to
  // match a single card.
  const row = list(page).getByTestId('requested-money-card');
  await expect(row).toContainText('مكتب أبو خالد للخدمات');
  await expect(row.getByTestId('request-status')).toHaveText(t('pending'));
  // The note is text: its markup shows as typed and makes no element.
  await expect(row.getByTestId('request-note')).toHaveText('قبل المساء <b>رجاءً</b>');
  await expect(row.locator('b')).toHaveCount(0);

  // The first entry is taken as the request just sent. Were it another one, the counts of 2 and 0
  // below would not come out.
  const own = (await backend.state()).transfers as { requests: Array<{ id: number }> };
  await backend.setState('requests', { id: own.requests[0]?.id ?? -1, type: 'approved' });
  // The list is closed and opened again to show the new status, and the zero count keeps the
  // checks below from reading the old screen.
  await page.keyboard.press('Escape');
  await expect(list(page)).toHaveCount(0);
  await openHomeOption(page, 'request_stauts_title');
  // The seeded request was accepted before; now this one is too.
  await expect(tabNamed(page, 'accepted')).toHaveText(`${t('accepted')}(2)`);
  // Approval moves the request across: pending falls from 1 to 0. The empty-list text belongs to
  // this tab, so it is checked before the click on the other one.
  await expect(tabNamed(page, 'pending')).toHaveText(`${t('pending')}(0)`);
  await expect(list(page).getByText(t('no_data_found'))).toBeVisible();
  await tabNamed(page, 'accepted').click();
  // An array makes toHaveText require exactly two statuses, in order. The tab is labelled with
  // 'accepted' while its cards use 'approved', the type set on the backend.
  await expect(list(page).getByTestId('request-status')).toHaveText([t('approved'), t('approved')]);
});
