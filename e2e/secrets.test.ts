// The main road and the sign-up road in Chromium, from a fresh start through the phone check to a
// password reset and the profile's code and password changes, watched for leaked secrets: the
// login codes, the main passwords, the one-time code and the session tokens must not show up
// anywhere a person or another app can read (console, page errors, URLs and history,
// localStorage, sessionStorage, IndexedDB, cookies, the preferences, the DOM once signed out).
// The token belongs in the request headers and the secure store only.
import type { Page, Request } from '@playwright/test';
import type { RecordedRequest } from '../test/dev_backend';
import { expect, test } from './fixtures';
import { DEMO_OTP } from '../dev-backend/seed';
import {
  amountScreen,
  bulkScreen,
  CHECK_TEXT,
  fillAgentRequest,
  fillMtnBulk,
  fillTopUp,
  REQUEST_SHEET,
  SHEET,
  slide,
  t,
  unpaidWholesaleSale,
  fillPartPayment,
} from './money_road';
import { changeLoginCode, changePassword } from './profile_road';
import { checkNumber, openCreateAccount, resetSecrets } from './visitor_road';
import { fillSignUpForm, reachSelfieScreen, selfieScreen, setNewLoginCode } from './camera_road';

const LOGIN_CODE = '135792';
const MAIN_PASSWORD = 'Norvalt#2468';
const NEW_LOGIN_CODE = '864202';
const NEW_MAIN_PASSWORD = 'Reset#Pass9753';
const CHANGED_LOGIN_CODE = '975310';
const CHANGED_MAIN_PASSWORD = 'Changed#Pass8642';
const SIGN_UP_PASSWORD = 'Signup#Pass8642';
const SIGN_UP_CODE = '975318';
const LOGIN_ROUTE = '/login_screen?country-code=%2B963&phone-number=944123456';
const PIN_SWITCH_TITLE = 'حماية عملية التحويل';
const VERIFY_PIN = '/api/v1/customer/verify-pin';

test.use({ geolocation: { latitude: 33.5138, longitude: 36.2765 }, permissions: ['geolocation'] });

interface Secret {
  name: string;
  value: string;
  /** A token may not show even in the signed-in DOM, where a typed code sits in its field. */
  token?: boolean;
  /** A short code that also sits inside longer numbers (the phone holds "1234"): digits next to it mean no match. */
  standalone?: boolean;
}

/**
 * The base64 runs that spell `value` wherever it starts in a longer encoded text (three byte
 * alignments), keeping only the characters the value alone decides; runs too short to tell
 * are left out.
 */
function base64Forms(value: string): string[] {
  const bytes = Buffer.from(value, 'utf8');
  const forms: string[] = [];
  for (let pad = 0; pad < 3; pad += 1) {
    const encoded = Buffer.concat([Buffer.alloc(pad), bytes]).toString('base64');
    const from = Math.ceil((8 * pad) / 6);
    const to = Math.floor((8 * (pad + bytes.length)) / 6);
    const run = encoded.slice(from, to);
    if (run.length >= 7) forms.push(run, run.replaceAll('+', '-').replaceAll('/', '_'));
  }
  return forms;
}

function patterns(secret: Secret): RegExp[] {
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const plain = [secret.value, encodeURIComponent(secret.value)].map((form) =>
    secret.standalone === true ? new RegExp(`(?<![0-9])${escape(form)}(?![0-9])`) : new RegExp(escape(form)),
  );
  return [...plain, ...(secret.standalone === true ? [] : base64Forms(secret.value).map((form) => new RegExp(escape(form))))];
}

/** Which secrets a text holds, as it stands or URI-decoded. */
function leaks(text: string, secrets: readonly Secret[]): string[] {
  let decoded = text;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    // Not URI-encoded text: read as it stands.
  }
  return secrets.filter((secret) => patterns(secret).some((pattern) => pattern.test(text) || pattern.test(decoded))).map((secret) => secret.name);
}

/** Everything readable from outside the app's memory, gathered as texts by where they came from. */
class Exposure {
  readonly seen: Array<{ source: string; text: string; tokensOnly?: boolean }> = [];
  /** Bearer tokens of the requests the page sent. */
  readonly tokens = new Set<string>();
  private readonly pending: Array<Promise<void>> = [];

  constructor(private readonly page: Page) {
    page.on('console', (message) => {
      this.add('console', `${message.type()} ${message.text()} ${JSON.stringify(message.location())}`);
      // An element or object logged with "%o" is not in the message's text.
      for (const arg of message.args()) {
        this.pending.push(
          arg
            .evaluate((value) => (value instanceof Element ? value.outerHTML : typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value))))
            .then(
              (text) => this.add('console argument', text),
              () => undefined,
            ),
        );
      }
    });
    page.on('pageerror', (error) => this.add('page error', `${error.name} ${error.message} ${error.stack ?? ''}`));
    page.on('request', (request: Request) => {
      this.add('requested URL', request.url());
      const bearer = /^Bearer (.+)$/.exec(request.headers().authorization ?? '')?.[1];
      if (bearer !== undefined) this.tokens.add(bearer);
    });
    page.on('framenavigated', (frame) => this.add('navigated URL', frame.url()));
  }

  add(source: string, text: string, tokensOnly = false): void {
    this.seen.push({ source, text, tokensOnly });
  }

  /** Storage, cookies, address and history as they stand after `step`. */
  async snapshot(step: string): Promise<void> {
    const state = await this.page.evaluate(async () => {
      const entries = (storage: Storage) =>
        Object.fromEntries(Array.from({ length: storage.length }, (_, index) => storage.key(index) ?? '').map((key) => [key, storage.getItem(key)]));
      const request = <T>(call: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          call.onsuccess = () => resolve(call.result);
          call.onerror = () => reject(call.error ?? new Error('IndexedDB request failed'));
        });
      const databases: Record<string, Record<string, unknown>> = {};
      for (const { name } of await indexedDB.databases()) {
        if (name === undefined) continue;
        const db = await request(indexedDB.open(name));
        const stores: Record<string, unknown> = {};
        for (const store of Array.from(db.objectStoreNames)) {
          const objects = db.transaction(store, 'readonly').objectStore(store);
          stores[store] = { keys: await request(objects.getAllKeys()), values: await request(objects.getAll()) };
        }
        db.close();
        databases[name] = stores;
      }
      const local = entries(localStorage);
      return {
        localStorage: local,
        preferences: Object.fromEntries(Object.entries(local).filter(([key]) => key.startsWith('norvalt.pref.'))),
        sessionStorage: entries(sessionStorage),
        indexedDB: databases,
        // The in-app routes of the open pages, dialogs and sheets.
        routes: Array.from(document.querySelectorAll('[data-route]'), (entry) => entry.getAttribute('data-route')),
        location: {
          href: location.href,
          historyLength: history.length,
          historyState: history.state as unknown,
          windowName: window.name,
          title: document.title,
        },
        loaded: performance.getEntries().map((entry) => entry.name),
        cookie: document.cookie,
      };
    });
    const prefs = Object.keys(state.preferences);
    expect(prefs.length, `the preference store is read (${step})`).toBeGreaterThan(0);
    for (const [source, value] of Object.entries(state)) this.add(`${source} after ${step}`, JSON.stringify(value));
    this.add(`cookies after ${step}`, JSON.stringify(await this.page.context().cookies()));
    this.add(`DOM after ${step}`, JSON.stringify(await this.dom()), true);
  }

  private dom(): Promise<{ html: string; fields: string[]; text: string }> {
    return this.page.evaluate(() => ({
      html: document.documentElement.outerHTML,
      fields: Array.from(document.querySelectorAll('input, textarea, select'), (field) => (field as HTMLInputElement).value),
      text: document.body.innerText,
    }));
  }

  /** The whole page once signed out, with what every field holds (a typed value is no attribute). */
  async signedOutDom(step: string): Promise<void> {
    this.add(`signed-out DOM after ${step}`, JSON.stringify(await this.dom()));
  }

  async leaksOf(secrets: readonly Secret[]): Promise<Array<{ source: string; secrets: string[] }>> {
    await Promise.all(this.pending);
    return this.seen
      .map(({ source, text, tokensOnly }) => ({
        source,
        secrets: leaks(text, tokensOnly === true ? secrets.filter((secret) => secret.token === true) : secrets),
      }))
      .filter((found) => found.secrets.length > 0);
  }
}

const shell = (page: Page) => page.locator('[data-route="/navbar"]');
const login = (page: Page) => page.locator(`[data-route="${LOGIN_ROUTE}"]`);

async function signIn(page: Page, secret: string): Promise<void> {
  await expect(login(page).getByRole('button', { name: t('login') })).toBeVisible();
  await login(page).getByPlaceholder(t('pass_or_code')).fill(secret);
  await login(page)
    .getByRole('button', { name: t('login') })
    .click();
  await expect(shell(page).getByTestId('balance')).toBeVisible();
}

async function openTab(page: Page, key: string): Promise<void> {
  await shell(page)
    .getByRole('tab', { name: t(key) })
    .click();
}

/** The profile's code dialog: the code typed into its six cells, then "next", until it closes. */
async function confirmCode(page: Page, requests: () => Promise<RecordedRequest[]>, exposure: Exposure, step: string): Promise<void> {
  const checks = async () => (await requests()).filter((request) => request.url.split('?', 1)[0] === VERIFY_PIN).length;
  const before = await checks();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel(t('4digit_pin')).pressSequentially(LOGIN_CODE);
  await exposure.snapshot(`${step}, code typed`);
  await dialog.getByRole('button', { name: t('next') }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(checks).toBe(before + 1);
}

/** An MTN top-up of 1000 from the home tile, the seller's code typed into the code check. */
async function sendTopUp(page: Page, exposure: Exposure): Promise<void> {
  await fillTopUp(page, { code: LOGIN_CODE });
  await amountScreen(page).getByRole('button', { name: CHECK_TEXT }).click();
  const sheet = page.locator(SHEET);
  await expect(sheet).toBeVisible();
  await exposure.snapshot('the code check');
  await slide(page);
  await expect(sheet.getByText(t('send_money_successful'))).toBeVisible();
  await sheet.getByRole('button', { name: t('back_to_home') }).click();
  await expect(sheet).toHaveCount(0);
  await expect(shell(page).getByTestId('balance')).toBeVisible();
}

/** A request to the linked agent from the home options sheet, the seller's code typed into its check. */
async function requestFromAgent(page: Page, exposure: Exposure): Promise<void> {
  await fillAgentRequest(page, { amount: '500', note: '' });
  const screen = page.locator('[data-route="RequestedMoneyFromAgent"]');
  await screen.getByLabel(t('pin_code')).pressSequentially(LOGIN_CODE);
  await screen.getByRole('button', { name: CHECK_TEXT }).click();
  const sheet = page.locator(REQUEST_SHEET);
  await expect(sheet).toBeVisible();
  await exposure.snapshot('the request code check');
  await slide(page, REQUEST_SHEET);
  await expect(sheet.getByText(t('request_send_successful'))).toBeVisible();
  await sheet.getByRole('button', { name: t('back_to_home') }).click();
  await expect(sheet).toHaveCount(0);
  await expect(shell(page).getByTestId('balance')).toBeVisible();
}

/** A part-payment of a customer's debt, the seller's code typed into its dialog. */
async function payDebt(page: Page, exposure: Exposure): Promise<void> {
  await shell(page)
    .getByRole('button', { name: t('manage_cust_debt'), exact: true })
    .click();
  const dialog = await fillPartPayment(page, page.getByTestId('debt-row'), '500', LOGIN_CODE);
  await exposure.snapshot('the debt payment, code typed');
  await dialog.getByRole('button', { name: 'ادفع الان' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(shell(page).getByTestId('balance')).toBeVisible();
}

/** An MTN wholesale from its home tile, the seller's code typed into the code check. */
async function sendWholesale(page: Page, exposure: Exposure): Promise<void> {
  await fillMtnBulk(page);
  const screen = bulkScreen(page);
  await screen.getByLabel(t('pin_code')).pressSequentially(LOGIN_CODE);
  await screen.getByRole('button', { name: CHECK_TEXT }).click();
  const sheet = page.locator(SHEET);
  await expect(sheet).toBeVisible();
  await exposure.snapshot('the wholesale code check');
  await slide(page);
  await expect(sheet.getByText(t('mtn_bulk_success'))).toBeVisible();
  await sheet.getByRole('button', { name: t('back_to_home') }).click();
  await expect(sheet).toHaveCount(0);
  await expect(shell(page).getByTestId('balance')).toBeVisible();
}

/** "logout" in the logout dialog, back to the stored seller's sign-in screen. */
async function chooseLogout(page: Page): Promise<void> {
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('logout'), exact: true })
    .click();
  await expect(login(page).getByRole('button', { name: t('login') })).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
}

test('no secret of the main road is left where a person or another app can read it', async ({ page, backend }) => {
  test.setTimeout(120_000);
  const exposure = new Exposure(page);
  const requests = () => backend.requests();
  await backend.setState('dashboard', {
    pastHistory: [unpaidWholesaleSale('TX-SECRET-DEBT')],
  });
  // A wholesale seller, so the wholesale screens' code check is on the road too.
  await backend.setState('transfers', { wholesale: true });

  // A fresh start: the splash, the contacts consent, the onboarding pages, the number screen;
  // the phone check sends the demo seller's number to its sign-in.
  await openCreateAccount(page);
  await exposure.snapshot('the number screen');
  await checkNumber(page, '0944123456');
  await signIn(page, LOGIN_CODE);
  await exposure.snapshot('sign-in with the login code');

  // The code check goes on, and a transfer asks for the code.
  await openTab(page, 'profile');
  await page.getByLabel(PIN_SWITCH_TITLE).click();
  await expect(page.getByLabel(PIN_SWITCH_TITLE)).toBeChecked();
  await openTab(page, 'home');
  await sendTopUp(page, exposure);
  await exposure.snapshot('the transfer');
  await requestFromAgent(page, exposure);
  await exposure.snapshot('the request to the agent');
  await payDebt(page, exposure);
  await exposure.snapshot('the debt payment');
  await sendWholesale(page, exposure);
  await exposure.snapshot('the wholesale transfer');

  // The profile's two code-protected switches: biometric sign-in on, the code check off.
  await page.evaluate(() => window.__device?.setBiometrics({ supported: true, enrolled: ['fingerprint'], answer: 'accept' }));
  await openTab(page, 'profile');
  await shell(page)
    .getByRole('button', { name: new RegExp(t('biometric_login')) })
    .click();
  await confirmCode(page, requests, exposure, 'biometric sign-in on');
  await page.getByLabel(PIN_SWITCH_TITLE).click();
  await confirmCode(page, requests, exposure, 'the code check off');
  await expect(page.getByLabel(PIN_SWITCH_TITLE)).not.toBeChecked();
  await exposure.snapshot('the profile code checks');
  // The kept code and the token are in the secure store, which the page's storage is not.
  const secure = await page.evaluate(() => window.__device?.secureStore() ?? {});
  expect(Object.keys(secure).sort()).toEqual(['biometric', 'token']);

  // Logout from the profile.
  await shell(page)
    .getByRole('button', { name: new RegExp(t('logout_title')) })
    .click();
  await chooseLogout(page);
  await exposure.snapshot('logout from the profile');
  await exposure.signedOutDom('logout from the profile');

  // The main password, then logout from the home's options sheet.
  await signIn(page, MAIN_PASSWORD);
  await exposure.snapshot('sign-in with the main password');
  await shell(page)
    .getByRole('button', { name: t('other_options') })
    .click();
  await expect(page.getByTestId('options-sheet')).toHaveAttribute('data-open', 'true');
  await page
    .getByTestId('options-sheet')
    .getByRole('button', { name: new RegExp(t('logout_title')) })
    .click();
  await chooseLogout(page);
  await exposure.snapshot('logout from the options sheet');
  await exposure.signedOutDom('logout from the options sheet');

  // The forgotten-password road: its one-time code and the new secrets, then a sign-in with the new code.
  await resetSecrets(page, backend, { code: NEW_LOGIN_CODE, password: NEW_MAIN_PASSWORD }, (step) => exposure.snapshot(step));
  await exposure.snapshot('the reset');
  await signIn(page, NEW_LOGIN_CODE);
  await exposure.snapshot('sign-in with the new login code');

  // The profile's changes of both secrets, each followed by a sign-in with the changed one.
  await changeLoginCode(page, NEW_LOGIN_CODE, CHANGED_LOGIN_CODE, (step) => exposure.snapshot(`the login code change, ${step}`));
  await exposure.snapshot('the login code change');
  await exposure.signedOutDom('the login code change');
  await signIn(page, CHANGED_LOGIN_CODE);
  await changePassword(page, NEW_MAIN_PASSWORD, CHANGED_MAIN_PASSWORD, (step) => exposure.snapshot(`the password change, ${step}`));
  await exposure.snapshot('the password change');
  await exposure.signedOutDom('the password change');
  await signIn(page, CHANGED_MAIN_PASSWORD);
  await exposure.snapshot('sign-in with the changed main password');

  // Every session's token, as the page sent it and as the backend saw it.
  const recorded = new Set(
    (await requests()).flatMap((request) =>
      request.headers.filter(([name]) => name.toLowerCase() === 'authorization').map(([, value]) => value.replace(/^Bearer /, '')),
    ),
  );
  const tokens = [...exposure.tokens].filter((token) => token.startsWith('dev-'));
  expect(tokens).toHaveLength(5);
  for (const token of tokens) expect(recorded.has(token)).toBe(true);

  const secrets: Secret[] = [
    { name: 'login code', value: LOGIN_CODE },
    { name: 'main password', value: MAIN_PASSWORD },
    { name: 'one-time code', value: DEMO_OTP, standalone: true },
    { name: 'new login code', value: NEW_LOGIN_CODE },
    { name: 'new main password', value: NEW_MAIN_PASSWORD },
    { name: 'changed login code', value: CHANGED_LOGIN_CODE },
    { name: 'changed main password', value: CHANGED_MAIN_PASSWORD },
    ...tokens.flatMap((token, index) => [
      { name: `token ${index + 1}`, value: token, token: true },
      // Its random part alone, should the prefix be cut off.
      { name: `token ${index + 1} (random part)`, value: token.slice('dev-'.length), token: true },
    ]),
  ];
  // The matcher finds each secret where it is known to be: the sign-in bodies and the kept code.
  const sent = (await requests()).map((request) => request.body).join('\n');
  expect(leaks(sent, secrets)).toEqual(
    expect.arrayContaining([
      'login code',
      'main password',
      'one-time code',
      'new login code',
      'new main password',
      'changed login code',
      'changed main password',
    ]),
  );
  expect(leaks(JSON.stringify(secure), secrets)).toEqual(expect.arrayContaining(['login code', 'token 1']));

  expect(exposure.seen.filter(({ source }) => source.startsWith('signed-out DOM'))).toHaveLength(4);
  expect(await exposure.leaksOf(secrets)).toEqual([]);
});

test('no secret of the sign-up road is left where a person or another app can read it', async ({ page, context, backend }) => {
  test.setTimeout(90_000);
  // No camera here: the selfie screen opens without a preview and the step is skipped.
  await context.grantPermissions(['geolocation', 'camera']);
  const exposure = new Exposure(page);
  const national = '933000444';
  await reachSelfieScreen(page, backend, national);
  await exposure.snapshot('the sign-up code');
  await selfieScreen(page)
    .getByRole('button', { name: t('skip') })
    .click();
  await fillSignUpForm(page, SIGN_UP_PASSWORD, () => exposure.snapshot('the sign-up form, its password typed'));
  await setNewLoginCode(page, national, SIGN_UP_CODE, () => exposure.snapshot('the new login code typed'));
  await exposure.snapshot('the registration');
  await exposure.signedOutDom('the registration');

  const secrets: Secret[] = [
    { name: 'sign-up main password', value: SIGN_UP_PASSWORD },
    { name: 'sign-up login code', value: SIGN_UP_CODE },
    { name: 'one-time code', value: DEMO_OTP, standalone: true },
  ];
  // The matcher finds each secret where it is known to be: the registration's body.
  const sent = (await backend.requests()).map((request) => request.body).join('\n');
  expect(leaks(sent, secrets)).toEqual(['sign-up main password', 'sign-up login code', 'one-time code']);
  expect(await exposure.leaksOf(secrets)).toEqual([]);
});
