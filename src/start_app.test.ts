/*
 * Runs the real start-up against a fake platform and checks what it leaves behind: the route, the
 * document's title and direction, the stored camera list, notifications, and the effect of the
 * back key. Each test starts its own app, with failures and stored preferences prepared
 * beforehand, and then drives it through app.fake. The navigator, overlays and registry are
 * module-level objects that the tests read directly, so the app is unmounted after each test. Much
 * of start-up is deliberately not awaited, which is why many checks poll with waitFor.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { navigator } from './framework/navigator';
import { overlays } from './framework/overlay';
import { registry } from './framework/registry';
import { tr } from './framework/translations';
import { ThemeController } from './controller/theme_controller';
import { LocalizationController } from './controller/localization_controller';
import { getCameras } from './helper/cameras';
import { startTestApp, type TestApp } from '../test/app_harness';

describe('start-up', () => {
  let app: TestApp | undefined;
  // The optional call covers a first start-up that throws before app is assigned.
  afterEach(() => app?.unmount());

  it('reaches the splash, titled and right to left, even when push, cameras and the orientation lock fail', async () => {
    app = await startTestApp({}, (fake) => {
      fake.fail('push.init');
      fake.fail('cameras.list');
      fake.fail('orientation.lockPortrait');
    });
    expect(navigator.currentRoute).toBe('/splash');
    expect(await screen.findByText(/Powered & programmed by/)).toBeInTheDocument();
    expect(document.title).toBe('Norvalt Seller');
    expect(document.documentElement.dir).toBe('rtl');
    // The failed listing never reaches setCameras, so the list is still empty.
    expect(getCameras()).toEqual([]);
  });

  it('reaches the splash while the cameras are still being listed, and keeps the list once it comes', async () => {
    const camera = { id: 'back-1', label: 'Back camera', facing: 'back' } as const;
    let answer: (list: (typeof camera)[]) => void = () => undefined;
    // The promise stays pending until the test calls answer. If startApp awaited the listing, this
    // line would never finish and the test would time out.
    app = await startTestApp({ cameras: { list: () => new Promise((resolve) => (answer = resolve)) } });
    expect(navigator.currentRoute).toBe('/splash');
    expect(getCameras()).toEqual([]);
    answer([camera]);
    await waitFor(() => expect(getCameras()).toEqual([camera]));
  });

  it('asks for a denied notification permission without waiting for the answer', async () => {
    app = await startTestApp({}, (fake) => {
      // A denied state is what makes startApp call request(); when it is not denied, start-up
      // skips the prompt.
      fake.notification.denied = true;
    });
    // Start-up asks, and the splash's routing run asks again.
    await waitFor(() => expect(app?.fake.notification.requests).toBe(2));
  });

  it('starts the notification helper: a push in the foreground is shown and spoken', async () => {
    app = await startTestApp();
    // Its listeners are set right after the speech language.
    await waitFor(() => expect(app?.fake.alerts.speech.language).toBe('ar-SA'));
    // deliverPush reaches only the listeners registered at that moment and keeps nothing for
    // later, so sending before the helper is ready would lose the message.
    app.fake.alerts.deliverPush('message', { data: { type: '123' }, title: 'T', body: 'B' });
    await waitFor(() => expect(app?.fake.alerts.shown).toHaveLength(1));
    // Only the body is spoken; the title "T" is not.
    expect(app.fake.alerts.speech.spoken.map((spoken) => spoken.text)).toEqual(['B']);
  });

  it('reaches the splash when the notification helper cannot start', async () => {
    // The rejection ends in the catch on the helper's import chain in startApp, so nothing after
    // it is held up.
    app = await startTestApp({}, (fake) => fake.fail('alerts.load'));
    expect(navigator.currentRoute).toBe('/splash');
    expect(await screen.findByText(/Powered & programmed by/)).toBeInTheDocument();
    app.fake.alerts.deliverPush('message', { data: {}, title: 'T', body: 'B' });
    expect(app.fake.alerts.shown).toEqual([]);
  });

  it('takes language and theme from the stored preferences', async () => {
    app = await startTestApp({ storedPreferences: { language_code: 's:en', customer_country_code: 's:US', theme: 'b:true' } });
    expect(document.documentElement.dir).toBe('ltr');
    expect(tr('back')).toBe('Back');
    expect(registry.find(ThemeController).darkTheme).toBe(true);
    // The dark palette's default background is 0xff343636: 0x34 is 52 and 0x36 is 54.
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(52, 54, 54)');
  });

  it('the back key pops the top page and leaves the app from the root', async () => {
    app = await startTestApp({ storedPreferences: { '': 's:granted' } });
    void navigator.toNamed('/faq');
    app.fake.pressBack();
    // The back handler works through a promise, so the second press has to wait until the splash
    // is on top again; only then does it count as a press at the root.
    await waitFor(() => expect(navigator.currentRoute).toBe('/splash'));
    app.fake.pressBack();
    await waitFor(() => expect(app?.fake.exits()).toBe(1));
  });

  it('the back key closes a banner before anything under it', async () => {
    app = await startTestApp({ storedPreferences: { '': 's:granted' } });
    act(() => void navigator.toNamed('/faq'));
    act(() => void overlays.showBanner(() => null));
    app.fake.pressBack();
    // Checked without waiting, because the handler closes the banner synchronously and returns
    // before it asks the navigator.
    expect(overlays.banners).toEqual([]);
    // Gives a wrongly triggered pop time to happen; checked at once, the route would still be /faq
    // even if the key had also gone back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(navigator.currentRoute).toBe('/faq');
  });

  // The routes carry their query strings because the handler passes navigator.currentRoute whole
  // to backLeavesAppFrom. %2B is an encoded plus sign, which would read as a space in a query if
  // left bare.
  it.each([
    { route: '/chose_login_or_reg', leaves: true },
    { route: '/login_screen?country-code=%2B963&phone-number=944123456', leaves: true },
    // The welcome after sign-up moves on to the sign-in by itself: the back key does not leave.
    { route: '/welcome_screen?country-code=%2B963&phone-number=944123456', leaves: false },
    { route: '/other_info_screen', leaves: false },
  ])('the back key at the bottom of the stack on $route: leaves the app $leaves', async ({ route, leaves }) => {
    app = await startTestApp({ storedPreferences: { '': 's:granted' } });
    act(() => void navigator.offAll(route, () => null));
    app.fake.pressBack();
    // A fixed pause rather than waitFor: an expected count of 0 would pass immediately, before a
    // late exit could show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(app.fake.exits()).toBe(leaves ? 1 : 0);
    // The route stays the same in both cases, since leaving calls the platform's exit and does not
    // pop the last page.
    expect(navigator.currentRoute).toBe(route);
  });
});

describe('whole-app rebuild', () => {
  let app: TestApp | undefined;
  afterEach(() => app?.unmount());

  it('flips direction and texts on a language change, and colours on a theme change, without a reload', async () => {
    // Contacts already allowed, so no consent dialog covers the page opened over the splash.
    app = await startTestApp({ storedPreferences: { '': 's:granted' } });
    act(() => void navigator.toNamed('/faq'));
    // A page not built yet loads its view on demand.
    expect(await screen.findByRole('button', { name: 'رجوع' })).toBeInTheDocument();
    // The checks after this do not wait, so the open page has to be redrawn in the new language by
    // the time act returns.
    act(() => registry.find(LocalizationController).setLanguage({ languageCode: 'en', countryCode: 'US' }));
    expect(document.documentElement.dir).toBe('ltr');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // Read after the language change, so that only the theme toggle can account for a difference.
    // Comparing with the earlier colour works whichever theme the app started in.
    const before = getComputedStyle(document.body).backgroundColor;
    act(() => registry.find(ThemeController).toggleTheme());
    expect(getComputedStyle(document.body).backgroundColor).not.toBe(before);
  });
});
