/*
 * Signs a known seller in through the browser by code, password or fingerprint, and checks the
 * cases where sign-in is refused or held back. A test first calls storedSeller, which fills local
 * storage and the simulated device before the app loads and then waits for the sign-in route. Then
 * signInWith or the fingerprint button acts, and the outcome is read from the page and from the
 * backend's request log. Backend settings have to be changed before storedSeller, because that
 * call loads the app.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../test/dev_backend';
import { expect, test } from './fixtures';

/**
 * Limits the lookups to the labels used here, so a misspelt key fails type checking. The cast does
 * not check the JSON itself: a label gone from the file would be undefined at run time.
 */
type Key = 'login' | 'pass_or_code' | 'biometric_login' | 'phone_number';
const ar = JSON.parse(readFileSync(new URL('../public/assets/language/ar.json', import.meta.url), 'utf8')) as Record<Key, string>;

/**
 * The plus sign of the country code is written %2B, as the route attribute is matched letter for
 * letter. The route keeps the stored number even after another one is typed into the field, so
 * signInWith can use it again.
 */
const LOGIN_ROUTE = '/login_screen?country-code=%2B963&phone-number=944123456';
const LOGIN_CODE = '135792';
const STORED_USER = 's:{"name":"سامر الحلبي","country_code":"+963","phone":"944123456","qr_code":null}';
const MAIN_PASSWORD = 'Norvalt#2468';
const SIGNED_IN_HEADERS = [
  'access-control-allow-credentials',
  'access-control-allow-headers',
  'access-control-allow-methods',
  'content-type',
  'authorization',
  'device-id',
  'os',
  'device-model',
];

// The position is part of what is checked: after sign-in it is found in the preferences as
// "33.5138,36.2765".
test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.5138, longitude: 36.2765 } });

/** A device that already knows the demo seller: the splash opens its sign-in route. */
async function storedSeller(page: Page, deviceInit: Record<string, unknown> = {}, preferences: Record<string, string> = {}): Promise<void> {
  // Registered before goto so that both the preferences and the device settings exist when the app
  // starts. The caller's preferences are spread last and therefore win over the defaults with the
  // same key.
  await page.addInitScript(
    ({ stored, init }) => {
      for (const [key, text] of Object.entries(stored)) localStorage.setItem(`norvalt.pref.${key}`, text);
      window.__deviceInit = init;
    },
    {
      stored: { user: STORED_USER, '': 's:granted', ...preferences },
      init: deviceInit,
    },
  );
  await page.goto('/');
  await expect(page.locator(`[data-route="${LOGIN_ROUTE}"]`).getByRole('button', { name: ar.login })).toBeVisible();
}

async function signInWith(page: Page, secret: string, phone?: string): Promise<void> {
  const login = page.locator(`[data-route="${LOGIN_ROUTE}"]`);
  // Without a phone argument the field keeps the number the route filled in. The test is for
  // undefined, so an empty string would clear the field.
  if (phone !== undefined) await login.getByPlaceholder(ar.phone_number).fill(phone);
  await login.getByPlaceholder(ar.pass_or_code).fill(secret);
  await login.getByRole('button', { name: ar.login }).click();
}

/**
 * Headers are a list of pairs, and only the recorded name is lowercased, so pass the name in lower
 * case. The first match counts; a missing header gives undefined.
 */
const header = (request: RecordedRequest, name: string) => request.headers.find(([key]) => key.toLowerCase() === name)?.[1];

async function expectSignedIn(page: Page, requests: () => Promise<RecordedRequest[]>): Promise<void> {
  await expect(page.locator('[data-route="/navbar"]')).toBeVisible();
  let profile: RecordedRequest | undefined;
  // The shell can be visible before the profile request is in the log, so the log is read again
  // until it turns up.
  await expect
    .poll(async () => {
      profile = (await requests()).find((request) => request.url === '/api/v1/customer/get-customer');
      return profile !== undefined;
    })
    .toBe(true);
  // Headers outside the list, such as those the browser adds, are ignored. Both sides are sorted,
  // so order is free, but a header sent twice would give nine names against eight and fail.
  const names = (profile?.headers ?? []).map(([name]) => name.toLowerCase()).filter((name) => SIGNED_IN_HEADERS.includes(name));
  expect(names.sort()).toEqual([...SIGNED_IN_HEADERS].sort());
  expect(header(profile as RecordedRequest, 'authorization')).toMatch(/^Bearer dev-/);
  expect(header(profile as RecordedRequest, 'access-control-allow-credentials')).toBe('true');
  expect(header(profile as RecordedRequest, 'os')).toBe('android');
}

test('the demo seller signs in with its login code', async ({ page, backend }) => {
  await storedSeller(page);
  await signInWith(page, LOGIN_CODE);
  await expectSignedIn(page, () => backend.requests());
  const login = (await backend.requests()).find((request) => request.url === '/api/v1/customer/auth/login');
  // The country code travels in a field of its own, and the phone goes without it.
  expect(JSON.parse(login?.body ?? '')).toEqual({ phone: '944123456', password: LOGIN_CODE, dial_country_code: '+963' });
  expect(await page.evaluate(() => localStorage.getItem('norvalt.pref.latlong'))).toBe('s:33.5138,36.2765');
});

test('the demo seller signs in with its main password', async ({ page, backend }) => {
  await storedSeller(page);
  // The same field takes the short code and the main password, so only the secret differs from the
  // test above.
  await signInWith(page, MAIN_PASSWORD);
  await expectSignedIn(page, () => backend.requests());
});

test('the demo seller signs in by fingerprint with the kept code', async ({ page, backend }) => {
  // The kept code as the device keeps it: base64 of the code, a blank and a random suffix.
  const kept = Buffer.from(`${LOGIN_CODE} ${Buffer.from('[#0a1b2][#3c4d5]').toString('base64')}`).toString('base64');
  await storedSeller(page, { secureStore: { biometric: kept } });
  await page.evaluate(() => window.__device?.setBiometrics({ supported: true, enrolled: ['fingerprint'], answer: 'accept' }));
  await page.getByRole('button', { name: ar.biometric_login }).click();
  await expectSignedIn(page, () => backend.requests());
  // Exactly one prompt. If the simulated device were absent, the optional call would give
  // undefined and fail here as well.
  expect(await page.evaluate(() => window.__device?.biometricPrompts().length)).toBe(1);
});

test('a refused fingerprint sends nothing', async ({ page, backend }) => {
  const kept = Buffer.from(`${LOGIN_CODE} ${Buffer.from('[#0a1b2][#3c4d5]').toString('base64')}`).toString('base64');
  await storedSeller(page, { secureStore: { biometric: kept } });
  await page.evaluate(() => window.__device?.setBiometrics({ answer: 'refuse' }));
  await page.getByRole('button', { name: ar.biometric_login }).click();
  // Waits until the prompt has been asked and answered; without this, the empty request log below
  // could just mean that nothing had happened yet.
  await expect.poll(() => page.evaluate(() => window.__device?.biometricPrompts().length)).toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await backend.requests()).filter((request) => request.url === '/api/v1/customer/auth/login')).toEqual([]);
});

test('a wrong code shows the server message and stays on the sign-in screen', async ({ page }) => {
  await storedSeller(page);
  await signInWith(page, '000000');
  await expect(page.getByText('رقم الهاتف أو كلمة المرور غير صحيحة')).toBeVisible();
  await expect(page.locator(`[data-route="${LOGIN_ROUTE}"]`)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('another app version opens the update sheet and sends no sign-in', async ({ page, backend }) => {
  // Set before the page loads, so the app can't start with the earlier version value.
  await backend.setConfig({ app_version: '16' });
  await storedSeller(page);
  await signInWith(page, LOGIN_CODE);
  await expect(page.getByText('تحديث التطبيق', { exact: true })).toBeVisible();
  // Checked after the sheet is visible, when the tap on the login button has already had its
  // effect.
  expect((await backend.requests()).filter((request) => request.url === '/api/v1/customer/auth/login')).toEqual([]);
});

test('maintenance mode opens the maintenance dialog and sends no sign-in', async ({ page, backend }) => {
  await backend.setConfig({ maintenance_mode: '1' });
  await storedSeller(page);
  await signInWith(page, LOGIN_CODE);
  await expect(page.getByText('وضع الصيانة')).toBeVisible({ timeout: 6000 });
  expect((await backend.requests()).filter((request) => request.url === '/api/v1/customer/auth/login')).toEqual([]);
});

test("a sign-in refused after a changed phone keeps the seller's saved data, which its own sign-in then finds", async ({ page, backend }) => {
  const kept = Buffer.from(`${LOGIN_CODE} ${Buffer.from('[#0a1b2][#3c4d5]').toString('base64')}`).toString('base64');
  // The prefix gives the stored type: "l:" is followed by a JSON list, "s:" by plain text.
  const saved = { saved_numbers: 'l:["0944555111","0933222444"]', last_number: 's:0944555111', values: 's:{"1000":"1,250"}' };
  await storedSeller(page, { secureStore: { biometric: kept } }, saved);
  // Reads the saved keys and the user straight from local storage. A key the app had removed would
  // come back as null and fail the comparison.
  const preferences = () =>
    page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(`norvalt.pref.${key}`)])), ['user', ...Object.keys(saved)]);

  // Differs from the seller's number in the last digit only, so the code is right but belongs to
  // someone else.
  await signInWith(page, LOGIN_CODE, '0944123457');
  await expect(page.getByText('رقم الهاتف أو كلمة المرور غير صحيحة')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The typed number is stored before the request; the seller's own data stays.
  expect(await preferences()).toEqual({ ...saved, user: 's:{"name":null,"country_code":"+963","phone":"944123457","qr_code":null}' });
  expect(await page.evaluate(() => window.__device?.secureStore().biometric)).toBe(kept);

  await signInWith(page, LOGIN_CODE, '0944123456');
  await expectSignedIn(page, () => backend.requests());
  // Compares the saved keys alone and leaves user out, since the refused attempt had already
  // replaced that entry.
  expect(await preferences()).toMatchObject(saved);
  expect(await page.evaluate(() => window.__device?.secureStore().biometric)).toBe(kept);
});
