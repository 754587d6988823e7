// The profile's information pages in Chromium: the FAQ from the stand-in, the support page's
// buttons, and the three policy pages, one with markup that carries a handler that must not run.
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';

const ar = JSON.parse(readFileSync(new URL('../public/assets/language/ar.json', import.meta.url), 'utf8')) as Record<string, string>;
/**
 * A key missing from the Arabic file comes back as itself, so a locator then looks for the raw key
 * on the page.
 */
const t = (key: string): string => ar[key] ?? key;

/**
 * Compared verbatim with data-route, so the plus of +963 stays encoded as %2B. Country code and
 * phone have to agree with the user stored before the page loads.
 */
const LOGIN_ROUTE = '/login_screen?country-code=%2B963&phone-number=944123456';
const LOGIN_CODE = '135792';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.5138, longitude: 36.2765 } });

test('from the profile: the FAQ, the support page and each policy page', async ({ page, backend }) => {
  // The email is the word null as text, and the support page must offer no email button for it.
  // The image's onerror would set window.__x if the handler survived rendering.
  await backend.setConfig({ company_phone: '0999000000', company_email: 'null', about_us: '<p>شركتنا</p><img src="x" onerror="window.__x=1">' });
  // An init script runs before the page's own scripts, so it has to be registered ahead of goto
  // for the app to start with these values.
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
  const shell = page.locator('[data-route="/navbar"]');
  await shell.getByRole('tab', { name: t('profile') }).click();

  await shell.getByText(t('faq'), { exact: true }).click();
  const faq = page.locator('[data-route="/faq"]');
  const first = faq.getByRole('button', { name: 'كيف أرسل رصيداً إلى زبون؟' });
  await first.click();
  await expect(faq.getByText('اسحب للتأكيد', { exact: false })).toBeVisible();
  await faq.getByRole('button', { name: t('back') }).click();
  // Exactly one recorded request to this path: a second fetch while the page was open would fail
  // here.
  expect((await backend.requests()).filter((request) => request.url === '/api/v1/faq')).toHaveLength(1);

  await shell.getByText(t('24_support'), { exact: true }).click();
  const support = page.locator('[data-route="/support"]');
  await support.getByRole('button', { name: t('make_call') }).click();
  await expect(support.getByRole('button', { name: t('send_email') })).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__device?.dialled())).toEqual(['tel://0999000000']);
  await support.getByRole('button', { name: t('back') }).click();

  await shell.getByText(t('about_us'), { exact: true }).click();
  const about = page.locator('[data-route="/about_us"]');
  await expect(about.getByText('شركتنا', { exact: true })).toBeVisible();
  await expect(about.getByRole('heading', { name: t('about_us') })).toBeVisible();
  // An absence cannot be polled for: the check below would pass at once, so a failing image first
  // gets 100 ms to fire its handler.
  await page.waitForTimeout(100);
  expect(await page.evaluate(() => (window as { __x?: number }).__x)).toBeUndefined();
  await about.getByRole('button', { name: t('back') }).click();

  for (const [key, route, text] of [
    ['terms', '/terms', 'التحويلات نهائية بعد تأكيدها.'],
    ['privacy_policy', '/privacy_policy', 'نحفظ رقم هاتفك وسجل عملياتك لتقديم الخدمة فقط، ولا نشاركها مع أي جهة.'],
  ] as const) {
    await shell.getByText(t(key), { exact: true }).click();
    const policy = page.locator(`[data-route="${route}"]`);
    // Looked up inside the banner, so a heading with the same words in the policy's body does not
    // satisfy it.
    await expect(policy.getByRole('banner').getByRole('heading', { name: t(key) })).toBeVisible();
    await expect(policy.getByText(text, { exact: true })).toBeVisible();
    await policy.getByRole('button', { name: t('back') }).click();
  }
});
