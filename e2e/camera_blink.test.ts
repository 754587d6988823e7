// A new seller signs up in a fresh browser whose camera shows a face that blinks: the phone check,
// the code, the selfie, the form, the login code and the welcome, then signs in.
import { expect, test } from './fixtures';
import { reachSelfieScreen, selfieScreen } from './camera_road';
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
  await reachSelfieScreen(page, backend, NATIONAL);
  await expect(page.getByText(t('face_scanning_successful'))).toBeVisible({ timeout: 60_000 });

  const form = page.locator('[data-route="/other_info_screen"]');
  await expect(form.getByText(t('select_your_gender'))).toBeVisible();
  await expect(selfieScreen(page)).toHaveCount(0);
  await form.getByRole('button', { name: t('female') }).click();
  await form.getByPlaceholder('كلمة المرور').fill('Strong#Pass1');
  await form.getByPlaceholder(t('first_name')).fill('Lina');
  await form.getByPlaceholder(t('last_name')).fill('Haddad');
  await form.getByPlaceholder(t('father_name')).fill('Sami');
  await form.getByRole('combobox', { name: t('please_select_a_method') }).click();
  await page.getByRole('listbox').getByText('حمص').click();
  await form.getByPlaceholder(t('city_name')).fill('Homs');
  await form.getByPlaceholder(t('address_name')).fill('Old town');
  await form.getByPlaceholder(t('unique_id')).fill('AG-1001');
  await form.getByRole('button', { name: t('proceed') }).click();

  const pinStep = page.locator('[data-route="/pin_set_screen"]');
  await pinStep.getByPlaceholder(t('set_your_pin'), { exact: true }).fill(LOGIN_CODE);
  await pinStep.getByPlaceholder(t('confirm_pin')).fill(LOGIN_CODE);
  await pinStep.getByRole('button', { name: t('next') }).click();

  const signIn = page.locator(`[data-route="/login_screen?country-code=%2B963&phone-number=${NATIONAL}"]`);
  await expect(signIn.getByPlaceholder(t('pass_or_code'))).toBeVisible({ timeout: 15_000 });
  const seen = await page.evaluate(() => (window as unknown as { seenRoutes: string[] }).seenRoutes);
  expect(seen.filter((route) => route.startsWith('/welcome_screen'))).toHaveLength(1);

  const registrations = (await backend.requests()).filter((request) => request.url.endsWith('/auth/register'));
  expect(registrations).toHaveLength(1);
  expect(registrations[0]?.body).toContain('name="image"; filename="selfie.jpg"');
  expect((await backend.state()).auth?.accounts).toEqual([expect.objectContaining({ phone: NATIONAL, files: ['image'] })]);

  await signIn.getByPlaceholder(t('pass_or_code')).fill(LOGIN_CODE);
  await signIn.getByRole('button', { name: t('login') }).click();
  await expect(page.locator('[data-route="/navbar"]')).toBeVisible({ timeout: 15_000 });
});
