// axe on every signed-out and account page and on the dialogs, sheets and banners they open, in
// the four looks. Each test walks one road and checks each stop on the way.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { checkAccessibility, LOOKS, seedLook, type Look } from './accessibility';
import { expect, openKit, test } from './fixtures';
import { DEMO_LOGIN_CODE, signInDemoSeller } from './money_road';
import { SELLER_LOGIN_ROUTE, SELLER_NUMBER } from './visitor_road';

/**
 * Text key to translated text. A key may be absent at run time, so lookups below fall back to the
 * key itself.
 */
type Texts = Record<string, string>;
/**
 * The path is resolved from this module, not from the working directory. The read is synchronous
 * and happens while the file loads, so a missing or malformed language file stops the run before a
 * test is registered.
 */
const read = (language: string): Texts => JSON.parse(readFileSync(new URL(`../public/assets/language/${language}.json`, import.meta.url), 'utf8')) as Texts;
/**
 * Keying the record by the look's language type makes the compiler ask for a new entry here as
 * soon as a look gains another language.
 */
const TEXTS: Record<Look['language'], Texts> = { ar: read('ar'), en: read('en') };

/**
 * The phone is kept apart from its country code and without a leading zero. The unknown-user steps
 * expect the same digits, 944123456, in the sign-in field.
 */
const STORED_USER = 's:{"name":"سامر","country_code":"+963","phone":"944123456","qr_code":null}';
const MAIN_PASSWORD = 'Norvalt#2468';

// Granted up front for the whole file, so a location request gets this fixed point with no browser
// prompt in the way, and the push at the end of the profile road can become a notification.
test.use({ geolocation: { latitude: 33.5138, longitude: 36.2765 }, permissions: ['geolocation', 'notifications'] });

/**
 * Matches the whole attribute, query included: the sign-up code step has to be asked for as
 * `/verify_account?phone_number=null`. The quotes in the selector are needed because route names
 * hold slashes and question marks.
 */
const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);
/**
 * For pages whose query the test does not spell out. It matches every route that begins with the
 * name, so the name must be long enough to single out one page.
 */
const routeStarting = (page: Page, name: string): Locator => page.locator(`[data-route^="${name}"]`);

/** Stored preferences, as an earlier run of the app left them; later loads keep what the app made of them. */
async function storePreferences(page: Page, entries: Record<string, string>): Promise<void> {
  // The function is serialised and run in the browser ahead of the page's own scripts, so it
  // cannot see variables of this module; the entries have to travel as its argument.
  await page.addInitScript((stored) => {
    // Session storage survives reloads in the same tab, so the seeding happens on the first load
    // and is skipped later. Without this guard the sign-in road could not remove the stored user:
    // the next `goto` would put it back.
    if (sessionStorage.getItem('e2e.seeded') !== null) return;
    sessionStorage.setItem('e2e.seeded', '1');
    // The entry `user` lands under `norvalt.pref.user`, the key the sign-in road deletes later.
    // Values are written as given, so callers supply the `s:` prefix themselves.
    for (const [key, text] of Object.entries(stored)) localStorage.setItem(`norvalt.pref.${key}`, text);
  }, entries);
}

/**
 * Location fixes wait while `window.__holdFix` is true, so that what the app shows while it asks
 * for one (the fingerprint's wait dialog) stays up to be checked.
 */
async function holdableFixes(page: Page): Promise<void> {
  // Has to be called before the first `goto`, because an init script acts on later loads and not
  // on the document already open.
  await page.addInitScript(() => {
    const hold = window as unknown as { __holdFix?: boolean };
    const original = Geolocation.prototype.getCurrentPosition;
    // A plain function, not an arrow, because the native method must be applied to the real
    // Geolocation object. The inner arrow keeps that `this` through the timer rounds.
    Geolocation.prototype.getCurrentPosition = function (this: Geolocation, ...args: Parameters<Geolocation['getCurrentPosition']>) {
      const ask = (): void => {
        // A held request is postponed, not dropped: it looks again every 50 ms and goes through
        // with its first arguments once the flag is off. On a fresh load the flag is undefined, so
        // requests pass straight on.
        if (hold.__holdFix === true) setTimeout(ask, 50);
        else original.apply(this, args);
      };
      ask();
    };
  });
}

/**
 * Sets the flag in the document now open, so a navigation or reload loses it. It affects requests
 * not yet handed to the browser, which is why the tests turn it on before the click that leads to
 * a request.
 */
const holdFixes = (page: Page, held: boolean) => page.evaluate((value) => ((window as unknown as { __holdFix?: boolean }).__holdFix = value), held);

// Registers the whole set of tests once for each look. The look's name goes into the titles and
// into the names given to the checks, which keeps them apart.
for (const look of LOOKS) {
  // Falls back to the key, so a missing translation shows up as a locator that looks for the raw
  // key. Some keys are Arabic sentences, such as the one for the notice's button.
  const t = (key: string): string => TEXTS[look.language][key] ?? key;
  // Every stop of a road is checked; the test fails at its end with all that was found.
  let findings: string[] = [];
  const check = async (page: Page, name: string): Promise<void> => {
    // Whatever the check throws is stored and the walk goes on. The plain expectations between
    // checks are not wrapped: they stop the test at once, since the next step needs the state they
    // wait for.
    try {
      await checkAccessibility(page, `entry-${look.name}-${name}`);
    } catch (error) {
      findings.push(error instanceof Error ? error.message : String(error));
    }
  };

  test.describe(look.name, () => {
    test.beforeEach(async ({ page }) => {
      // The array is shared by the tests of this look through the closure. Without a new one,
      // findings of one test would fail the next as well.
      findings = [];
      await seedLook(page, look);
    });
    test.afterEach(() => {
      // The hook also runs when the test body broke off half way, so what was found before the
      // broken step is still reported.
      expect(findings, 'accessibility findings on the way').toEqual([]);
    });

    test(`${look.name}: the sign-up road from the splash to the welcome`, async ({ page, backend }) => {
      test.setTimeout(120_000);
      await holdableFixes(page);
      await page.goto('/');
      // The splash asks before the stored language is read: the question is in Arabic in every look.
      const accept = page.getByRole('dialog').getByRole('button', { name: TEXTS.ar.accept });
      await expect(accept).toBeVisible();
      await check(page, 'splash-contacts-consent');
      await accept.click();

      const choice = route(page, '/chose_login_or_reg');
      await expect(choice.getByRole('button', { name: t('login_registration') })).toBeVisible();
      await check(page, 'choice');
      await choice.getByRole('button', { name: t('login_registration') }).click();

      const notice = page.getByRole('alertdialog', { name: t('تنبيه هام') });
      await expect(notice).toBeVisible();
      await check(page, 'create-account-notice');
      await notice.getByRole('button', { name: t('موافق') }).click();
      // Waiting for the notice to leave matters for the next check, which would otherwise look at
      // the notice again instead of the page beneath it.
      await expect(notice).toHaveCount(0);
      const create = route(page, '/create_account');
      await check(page, 'create-account');

      // Typed in the local form with a leading zero. The code step shows it in the international
      // form: 0933000777 becomes +963933000777, and the backend is asked for the code under that
      // second form.
      await create.getByPlaceholder(t('phone_number')).fill('0933000777');
      await create.getByRole('button', { name: t('verify_umber') }).click();
      // The route carries the literal text `null` here while the number appears on the page, so
      // the number is verified through the page's text.
      const codeStep = route(page, '/verify_account?phone_number=null');
      await expect(codeStep.getByText('+963933000777')).toBeVisible();
      await check(page, 'verification');

      // This browser has no camera to refuse: the selfie page opens and offers the skip (the
      // permission dialogs are looked at from the kit).
      const code = await backend.sentCode('+963933000777');
      // The digits are typed one key at a time, and no button follows: the full code alone moves
      // the page on. If the backend has no code, nothing is typed and the wait for the selfie page
      // fails.
      await codeStep.locator('input[autocomplete="one-time-code"]').pressSequentially(code ?? '');
      const selfie = route(page, '/selfie_screen?page=verify');
      await expect(selfie.getByRole('button', { name: t('skip') })).toBeVisible();
      await check(page, 'selfie');
      await selfie.getByRole('button', { name: t('skip') }).click();

      const form = route(page, '/other_info_screen');
      await expect(form.getByText(t('select_your_gender'))).toBeVisible();
      await check(page, 'information');
      await form.getByRole('button', { name: t('female') }).click();
      await form.getByRole('combobox', { name: t('please_select_a_method') }).click();
      await expect(page.getByRole('listbox')).toBeVisible();
      await check(page, 'information-governorates');
      // Counting starts at zero, so this takes the third option. The list must be gone before the
      // next click, or it could still lie over the form.
      await page.getByRole('option').nth(2).click();
      await expect(page.getByRole('listbox')).toHaveCount(0);

      // Going back from the form asks first. Answering no keeps the form open, and the fields
      // below are filled in that same form.
      await form.getByRole('button', { name: t('back') }).click();
      const leave = page.getByRole('dialog');
      await expect(leave.getByRole('button', { name: t('no') })).toBeVisible();
      await check(page, 'leave-sign-up');
      await leave.getByRole('button', { name: t('no') }).click();
      await expect(leave).toHaveCount(0);

      // Placeholder matching takes any part of the text by default. Exact matching keeps one field
      // from being confused with another whose placeholder contains the same words.
      await form.getByPlaceholder(t('كلمة المرور'), { exact: true }).fill(MAIN_PASSWORD);
      await form.getByPlaceholder(t('first_name'), { exact: true }).fill('Lina');
      await form.getByPlaceholder(t('last_name'), { exact: true }).fill('Haddad');
      await form.getByPlaceholder(t('father_name'), { exact: true }).fill('Sami');
      await form.getByPlaceholder(t('city_name'), { exact: true }).fill('Homs');
      await form.getByPlaceholder(t('address_name'), { exact: true }).fill('Old town');
      await form.getByPlaceholder(t('unique_id'), { exact: true }).fill('AG-1001');
      await check(page, 'information-filled');
      await form.getByRole('button', { name: t('proceed') }).click();

      const pinStep = route(page, '/pin_set_screen');
      await expect(pinStep.getByPlaceholder(t('confirm_pin'))).toBeVisible();
      await check(page, 'pin-set');
      // Both fields get the same digits, as the second confirms the first. The fix is held before
      // the next button is pressed, so the request that follows cannot slip through before the
      // wait dialog is checked.
      await pinStep.getByPlaceholder(t('set_your_pin'), { exact: true }).fill('246810');
      await pinStep.getByPlaceholder(t('confirm_pin')).fill('246810');
      await holdFixes(page, true);
      await pinStep.getByRole('button', { name: t('next') }).click();

      // The welcome offers the fingerprint; its wait dialog stays while the fix is held.
      const welcome = page.locator('[data-screen="WelcomeScreen"]');
      await expect(welcome).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('dialog')).toBeVisible();
      await check(page, 'welcome-biometric-wait');
      // Releasing the fix ends the wait, and the app moves on to the sign-in page. Its route has
      // the plus sign encoded, so +963 reads %2B963, and the phone without its leading zero.
      await holdFixes(page, false);
      await expect(route(page, '/login_screen?country-code=%2B963&phone-number=933000777')).toBeVisible({ timeout: 15_000 });
    });

    test(`${look.name}: the sign-in pages of a stored and of an unknown user`, async ({ page, backend }) => {
      test.setTimeout(120_000);
      await holdableFixes(page);
      // With a user already stored, the app opens on that user's sign-in page instead of the
      // choice between sign-in and registration.
      await storePreferences(page, { user: STORED_USER, '': 's:granted' });
      await page.goto('/');
      // A locator is looked up anew at each use, so this one stays valid across the page loads
      // further down.
      const login = route(page, SELLER_LOGIN_ROUTE);
      await expect(login.getByRole('button', { name: t('login'), exact: true })).toBeVisible();
      await expect(login.getByRole('button', { name: t('biometric_login') })).toBeVisible();
      await check(page, 'login-stored-user');

      // The hold comes before the click, so the wait dialog stays up for the check. After the
      // release the dialog must disappear, or it would cover the buttons used next.
      await holdFixes(page, true);
      await login.getByRole('button', { name: t('biometric_login') }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check(page, 'login-biometric-wait');
      await holdFixes(page, false);
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // The button shows the language's English name in either language, so it is named literally
      // and not through `t`.
      await login.getByRole('button', { name: look.language === 'ar' ? 'Arabic' : 'English' }).click();
      const languages = route(page, '/chose_language_screen');
      await expect(languages.getByText(t('select_language'))).toBeVisible();
      await check(page, 'choose-language');
      await languages.getByRole('button', { name: t('back') }).click();

      await login.getByRole('button', { name: t('forget_pin') }).click();
      const phoneStep = routeStarting(page, '/f_phone_number');
      await expect(phoneStep.getByRole('button', { name: t('Send_for_otp') })).toBeVisible();
      await check(page, 'forget-password');
      await phoneStep.getByRole('button', { name: t('Send_for_otp') }).click();
      // The query holds the encoded number, in which a plus sign reads %2B. The selector compares
      // the attribute as text, so it has to be encoded in the same way.
      const codeStep = route(page, `/verify_account?phone_number=${encodeURIComponent(SELLER_NUMBER)}`);
      await expect(codeStep.getByText(t('phone_number_verification'))).toBeVisible();
      await check(page, 'forget-password-verification');
      await codeStep.locator('input[autocomplete="one-time-code"]').pressSequentially((await backend.sentCode(SELLER_NUMBER)) ?? '');
      const secretsStep = routeStarting(page, '/f_reset_pass_screen');
      await expect(secretsStep.getByText(t('Set_newpass'))).toBeVisible();
      await check(page, 'reset-password');

      // The sign-in's wait dialog, on a slow reply.
      await backend.setDelay({ method: 'POST', path: '/api/v1/customer/auth/login', ms: 4000 });
      await page.goto('/');
      await login.getByPlaceholder(t('pass_or_code')).fill('000000');
      await login.getByRole('button', { name: t('login'), exact: true }).click();
      await expect(page.getByRole('alertdialog', { name: t('wait') })).toBeVisible();
      await check(page, 'login-wait');
      // Back to no delay, so that a later sign-in request is not slowed down.
      await backend.setDelay({ method: 'POST', path: '/api/v1/customer/auth/login', ms: 0 });

      // An unknown user: the phone check of the demo seller's number, on a fresh device.
      await page.evaluate(() => localStorage.removeItem('norvalt.pref.user'));
      await page.goto('/');
      await route(page, '/chose_login_or_reg')
        .getByRole('button', { name: t('login_registration') })
        .click();
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: t('موافق') })
        .click();
      await route(page, '/create_account').getByPlaceholder(t('phone_number')).fill('0944123456');
      await route(page, '/create_account')
        .getByRole('button', { name: t('verify_umber') })
        .click();
      // The number typed as 0944123456 arrives without its leading zero. This page has a phone
      // field to fill, unlike a page that already knows its user.
      await expect(login.getByPlaceholder(t('phone_number'))).toHaveValue('944123456');
      await check(page, 'login-unknown-user');
    });

    test(`${look.name}: the gates, the VPN banner and the failed page`, async ({ page, backend }) => {
      await storePreferences(page, { user: STORED_USER, '': 's:granted' });
      // Changed before the page loads. The update sheet is expected after the sign-in, not on the
      // sign-in page itself.
      await backend.setConfig({ app_version: '0.0.1' });
      await page.goto('/');
      const login = route(page, SELLER_LOGIN_ROUTE);
      await login.getByPlaceholder(t('pass_or_code')).fill(DEMO_LOGIN_CODE);
      await login.getByRole('button', { name: t('login'), exact: true }).click();
      // The button's text is Arabic in each of the looks, so it is named literally; the same goes
      // for the maintenance title below.
      await expect(page.getByRole('button', { name: 'تحديث الآن' })).toBeVisible();
      await check(page, 'update-sheet');

      // Drops the version setting first, so that the next sign-in meets the maintenance page and
      // not the update sheet again.
      await backend.reset();
      await backend.setConfig({ maintenance_mode: '1' });
      await page.goto('/');
      await login.getByPlaceholder(t('pass_or_code')).fill(DEMO_LOGIN_CODE);
      await login.getByRole('button', { name: t('login'), exact: true }).click();
      await expect(page.getByText('وضع الصيانة')).toBeVisible();
      await check(page, 'maintenance');

      // The interface list has to exist before the app's scripts start, so it is set by an init
      // script and takes effect with the `goto` that follows.
      await page.addInitScript(() => {
        window.__deviceInit = { networkInterfaces: ['tun0'] };
      });
      await page.goto('/');
      await expect(page.getByRole('alert')).toBeVisible();
      await check(page, 'vpn-banner');

      let fetches = 0;
      // The pattern leaves room for the changing part of the built file's name. The first request
      // for the page's script is cut off as if offline and later ones go through; the counter
      // lives in the test process, so page loads do not reset it.
      await page.route('**/assets/login_screen-*.js', (request) => {
        fetches += 1;
        return fetches === 1 ? request.abort('internetdisconnected') : request.continue();
      });
      await page.addInitScript(() => {
        window.__deviceInit = { networkInterfaces: [] };
      });
      await page.goto('/');
      await expect(page.getByRole('button', { name: t('إعادة المحاولة') })).toBeVisible();
      await check(page, 'failed-entry');
    });

    test(`${look.name}: the kit's views and the dialogs a browser cannot hold still`, async ({ page }) => {
      // No user is stored here, so the app opens on the choice page, and the kit is opened from
      // there.
      await storePreferences(page, { '': 's:granted' });
      await page.goto('/');
      await expect(route(page, '/chose_login_or_reg')).toBeVisible();
      await openKit(page);
      const kit = page.locator('[data-kit]');
      await expect(kit).toBeVisible();
      await check(page, 'kit');

      // Each pair is the kit button that opens the dialog and the text key of the button that
      // closes it. `as const` keeps the pairs as tuples, so neither half can be undefined to the
      // compiler.
      for (const [name, button] of [
        ['permission-allow', 'allow'],
        ['permission-settings', 'go_to_settings'],
      ] as const) {
        await kit.locator(`[data-kit-open="${name}"]`).click();
        const dialog = page.getByRole('dialog');
        await expect(dialog.getByRole('button', { name: t(button) })).toBeVisible();
        await check(page, `camera-${name}`);
        await dialog.getByRole('button', { name: t(button) }).click();
        await expect(dialog).toHaveCount(0);
      }

      for (const name of ['alert', 'question']) {
        await kit.locator(`[data-kit-open="${name}"]`).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await check(page, `kit-dialog-${name}`);
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }

      // None of these closes but by its caller: each is the last thing looked at on its page.
      for (const [index, name] of ['still-processing', 'biometric-wait', 'qr-download-or-share'].entries()) {
        // The first name uses the page as the loop above left it. The later two need a reload,
        // which clears away what the previous round left open, and then the kit again.
        if (index > 0) {
          await page.reload();
          await openKit(page);
        }
        await kit.locator(`[data-kit-open="${name}"]`).click();
        // The QR choice is a page with a route of its own, so it is not looked for as a dialog.
        await expect(name === 'qr-download-or-share' ? route(page, '/qr_code_download_or_share') : page.getByRole('dialog')).toBeVisible();
        await check(page, name);
      }
    });

    test(`${look.name}: the profile and its pages`, async ({ page, backend }) => {
      test.setTimeout(120_000);
      // Set ahead of the sign-in, so the values are in place before the app is first loaded.
      await backend.setConfig({ company_phone: '0999000000', company_email: 'help@example.com' });
      await signInDemoSeller(page, { text: t });
      const shell = route(page, '/navbar');
      await shell.getByRole('tab', { name: t('profile') }).click();
      await expect(shell.getByTestId('user-card')).toBeVisible();
      await check(page, 'profile');

      await shell
        .getByTestId('user-card')
        .getByRole('button', { name: t('my_qr_code') })
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check(page, 'profile-qr-sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // The fingerprint row asks for the code first.
      await shell.getByRole('button', { name: new RegExp(t('biometric_login')) }).click();
      await expect(page.getByRole('dialog', { name: t('4digit_pin') })).toBeVisible();
      await check(page, 'profile-code-dialog');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Each pair is the text key of a profile row and the route it opens. The check is named
      // after the route without its slash, so `/faq` is checked as `faq`.
      const pages: Array<[string, string]> = [
        ['change_pin', '/change_pin_screen'],
        ['pass_change', '/change_pass_screen'],
        ['change_language', '/chose_language_screen'],
        ['faq', '/faq'],
        ['24_support', '/support'],
        ['about_us', '/about_us'],
        ['terms', '/terms'],
        ['privacy_policy', '/privacy_policy'],
      ];
      for (const [row, name] of pages) {
        await shell.getByText(t(row), { exact: true }).click();
        const opened = route(page, name);
        await expect(opened).toBeVisible();
        await check(page, name.slice(1));
        await opened.getByRole('button', { name: t('back') }).click();
        // The opened page has to be gone before the next row is pressed, since it would otherwise
        // lie over the profile.
        await expect(opened).toHaveCount(0);
      }

      await shell.getByRole('button', { name: t('edit_profile') }).click();
      const edit = route(page, '/edit_profile_screen');
      // Waiting for the name to be in the field means the form is checked with the profile loaded,
      // not while it is still empty.
      await expect(edit.getByPlaceholder(t('first_name'))).toHaveValue('سامر');
      await check(page, 'edit-profile');
      await edit.getByRole('button', { name: 'الرجاء وضع صورة شخصية' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check(page, 'edit-profile-picture-source');
      await page.keyboard.press('Escape');
      await edit.getByRole('button', { name: t('back') }).click();
      await expect(edit).toHaveCount(0);

      await shell.getByText(t('logout'), { exact: true }).click();
      const signOut = page.getByRole('dialog');
      await expect(signOut).toBeVisible();
      await check(page, 'sign-out-confirmation');
      // Escape leaves the question unanswered, so the seller stays signed in for the notification
      // steps below.
      await page.keyboard.press('Escape');
      await expect(signOut).toHaveCount(0);

      await page.evaluate(() => window.__device?.receivePush({ data: { type: '502' }, title: 'تنبيه', body: 'دخول من متصفح' }));
      // The notification may appear some time after the push, so the count is polled. Where no
      // device object exists the list counts as empty, and the poll fails by its time limit. The
      // tap comes after, because it needs the notification to exist.
      await expect.poll(async () => (await page.evaluate(() => window.__device?.notifications() ?? [])).length).toBe(1);
      await page.evaluate(() => window.__device?.tapNotification('id3'));
      await expect(page.getByRole('heading', { name: t('تسجيل دخول لحسابك') })).toBeVisible();
      await check(page, 'web-login-alert');
    });

    test(`${look.name}: the identity documents`, async ({ page, backend }) => {
      // Keyed by the seller's full international number, and set before the sign-in so that the
      // profile the app loads already offers the verification row.
      await backend.setState('profileEdits', { changes: { '+963944123456': { is_kyc_verified: null } } });
      await signInDemoSeller(page, { text: t });
      const shell = route(page, '/navbar');
      await shell.getByRole('tab', { name: t('profile') }).click();
      await shell.getByText(t('click_to_verify')).click();
      // This route is named without a leading slash, and the match is exact, so it must be written
      // that way.
      const kyc = route(page, 'KycVerifyScreen');
      await expect(kyc).toBeVisible();
      await check(page, 'kyc');
    });
  });
}
