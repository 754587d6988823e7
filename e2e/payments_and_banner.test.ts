// From the home in Chromium: the payments received, narrowed to one local day, and a banner's
// page, which a browser opens in a new tab that cannot reach back to the app.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const ar = JSON.parse(readFileSync(new URL('../public/assets/language/ar.json', import.meta.url), 'utf8')) as Record<string, string>;
/**
 * A key with no entry comes back unchanged, so a missing translation ends as a locator that finds
 * nothing instead of an exception.
 */
const t = (key: string): string => ar[key] ?? key;

/**
 * The query holds the stored user's country code and phone, with the plus sign percent-encoded as
 * %2B. It must stay in step with the user that signIn stores, or the login locator matches no
 * screen.
 */
const LOGIN_ROUTE = '/login_screen?country-code=%2B963&phone-number=944123456';
const LOGIN_CODE = '135792';
const SYMBOL = 'ل.س';

// UTC+3 all year: a payment stamped 21:30 UTC falls on the next local day.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.5138, longitude: 36.2765 }, timezoneId: 'Etc/GMT-3' });

async function signIn(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so the preferences are in place when the app
  // first reads them. The callback runs in the browser and sees nothing of this module, which is
  // why the entries travel as an argument.
  await page.addInitScript(
    (stored) => {
      for (const [key, text] of Object.entries(stored)) localStorage.setItem(`norvalt.pref.${key}`, text);
    },
    { user: 's:{"name":"سامر الحلبي","country_code":"+963","phone":"944123456","qr_code":null}', '': 's:granted' },
  );
  await page.goto('/');
  const login = page.locator(`[data-route="${LOGIN_ROUTE}"]`);
  await login.getByPlaceholder(t('pass_or_code')).fill(LOGIN_CODE);
  await login.getByRole('button', { name: t('login') }).click();
  await expect(page.locator('[data-route="/navbar"]').getByTestId('balance')).toBeVisible();
}

test('the payments of one day, asked for the signed-in seller only', async ({ page, backend }) => {
  await signIn(page);
  await page
    .locator('[data-route="/navbar"]')
    .getByRole('button', { name: t('payments') })
    .click();
  const payments = page.locator('[data-route="PaymentScreen"]');
  await expect(payments.getByRole('heading', { name: 'سامر الحلبي' })).toBeVisible();
  // Locators are resolved again at each use, so this one follows the list as the date filter
  // changes it.
  const cards = payments.getByTestId('payment-card');
  await expect(cards).toHaveCount(3);
  await expect(payments.getByTestId('payments-total')).toHaveText(`175,000.50${SYMBOL}`);

  const picker = payments.getByLabel('اختر تاريخ');
  await expect(picker).toHaveAttribute('min', '2000-01-01');
  await picker.fill('2024-03-13');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(`المبلغ: 25,000.50${SYMBOL}`);
  await expect(cards.first()).toContainText('2024-03-13');
  await expect(payments.getByTestId('payments-total')).toHaveText(`25,000.50${SYMBOL}`);

  await picker.fill('2024-03-11');
  await expect(cards).toHaveCount(0);
  // A day without payments leaves the list blank: the text for having no payments at all must not
  // appear, and the total falls to 0.00.
  await expect(payments.getByText('لا يوجد دفعات')).toHaveCount(0);
  await expect(payments.getByTestId('payments-total')).toHaveText(`0.00${SYMBOL}`);

  await payments.getByRole('button', { name: t('clear_date') }).click();
  await expect(cards).toHaveCount(3);
  // Read after one day with a payment, one without and a cleared filter. A single entry in the
  // list therefore proves that the narrowing happens in the app, with no further call to the
  // backend.
  const asked = (await backend.requests()).filter((request) => request.url.startsWith('/api/v1/customer/payments/')).map((request) => request.url);
  expect(asked).toEqual(['/api/v1/customer/payments/1001']);
});

test("a banner's page opens in a new tab without a way back, and the waiting page closes itself", async ({ page, backend }) => {
  await backend.setState('dashboard', { banners: [{ title: 'حوّل أسرع', image: 'banner_transfer.svg', url: 'https://offers.example/p?from=banner' }] });
  // The route is set on the context because a route on the page would not cover the tab it opens.
  // It has to be in place before the click.
  await page.context().route('https://offers.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>offers</h1>' }));
  await signIn(page);
  // The wait starts before the click and is awaited after it, otherwise the new tab could open
  // unnoticed.
  const tab = page.context().waitForEvent('page');
  await page.locator('[data-route="/navbar"]').getByRole('button', { name: 'حوّل أسرع' }).click();
  const opened = await tab;
  await expect(opened.getByRole('heading', { name: 'offers' })).toBeVisible();
  expect(opened.url()).toBe('https://offers.example/p?from=banner');
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await expect(page.locator('[data-route="WebScreen"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/navbar"]').getByTestId('balance')).toBeVisible();
});
