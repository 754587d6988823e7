// A new seller signs up in a fresh browser whose camera shows a face that blinks: the phone check,
// the code, the selfie, the form, the login code and the welcome, then signs in.
import { expect, test } from './fixtures';
import { expectPreview, fillSignUpForm, newSellerLogin, reachSelfieScreen, selfieScreen, setNewLoginCode } from './camera_road';
import { t } from './money_road';

const NATIONAL = '933000222';
const LOGIN_CODE = '246813';

test.use({ geolocation: { latitude: 33.5138, longitude: 36.2765 }, permissions: ['geolocation', 'camera'] });

test('a blink passes the selfie; the registration sends it and the new seller signs in', async ({ page, backend }) => {
  test.setTimeout(120_000);
  // Every page the road passes, however briefly it stays.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { seenRoutes: seen });
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('[data-route]')) {
        const route = element.getAttribute('data-route') ?? '';
        if (!seen.includes(route)) seen.push(route);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  // The detector's code, wasm and models all come from the app itself.
  const outside: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname !== '127.0.0.1') outside.push(request.url());
  });
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await reachSelfieScreen(page, backend, NATIONAL);
  await expectPreview(page);
  await expect(page.getByText(t('face_scanning_successful'))).toBeVisible({ timeout: 60_000 });

  await expect(selfieScreen(page)).toHaveCount(0);
  expect(outside).toEqual([]);
  expect(missing).toEqual([]);
  await fillSignUpForm(page, 'Strong#Pass1');
  await setNewLoginCode(page, NATIONAL, LOGIN_CODE);
  const seen = await page.evaluate(() => (window as unknown as { seenRoutes: string[] }).seenRoutes);
  expect(seen.filter((route) => route.startsWith('/welcome_screen'))).toHaveLength(1);

  const registrations = (await backend.requests()).filter((request) => request.url.endsWith('/auth/register'));
  expect(registrations).toHaveLength(1);
  expect(registrations[0]?.body).toContain('name="image"; filename="selfie.jpg"');
  expect((await backend.state()).auth?.accounts).toEqual([expect.objectContaining({ phone: NATIONAL, files: ['image'] })]);

  const signIn = newSellerLogin(page, NATIONAL);
  await signIn.getByPlaceholder(t('pass_or_code')).fill(LOGIN_CODE);
  await signIn.getByRole('button', { name: t('login') }).click();
  await expect(page.locator('[data-route="/navbar"]')).toBeVisible({ timeout: 15_000 });
});
