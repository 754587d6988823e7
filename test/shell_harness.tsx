// Test support for the shell, the home page and the feeds: the app's registry on a fake platform,
// signed in as the demo seller on the loopback backend, its configuration loaded, and the given
// pages shown in the whole app's view tree.
import { act, fireEvent, render } from '@testing-library/react';
import { resetAppState, initReady } from './app_harness';
import { createFakePlatform, type FakePlatform } from './fake_platform';
import { signInRegistered } from './signed_in_client';
import { MyApp } from '../src/app';
import { SplashController } from '../src/controller/splash_controller';
import { navigator, type PageBuilder } from '../src/framework/navigator';
import { overlays } from '../src/framework/overlay';
import { find } from '../src/framework/registry';
import { translations } from '../src/framework/translations';
import { Routes } from '../src/helper/route_helper';
import { AppConstants } from '../src/util/app_constants';

export interface ShellOptions {
  /** Raw stored preference texts (see preference_codec), e.g. { read_31: 'b:true' }. */
  stored?: Record<string, string>;
  /** Runs once the registry is set up and signed in, before anything is shown. */
  prepare?: (fake: FakePlatform) => void | Promise<void>;
}

/** Sets up the app (VITE_BACKEND_URL must name the backend) and opens `first` among `pages`. */
export async function startSignedIn(pages: Record<string, PageBuilder>, first: string, { stored = {}, prepare }: ShellOptions = {}): Promise<FakePlatform> {
  resetAppState();
  const fake = createFakePlatform({ storedPreferences: { '': 's:granted', ...stored } });
  const tables = await initReady(fake.platform);
  translations.configure(tables, AppConstants.fallbackLocale);
  navigator.configure({ [Routes.splash]: () => <p>splash</p>, ...pages }, () => null);
  await signInRegistered();
  await find(SplashController).getConfigData();
  await prepare?.(fake);
  render(<MyApp />);
  await act(async () => {
    void navigator.offAllNamed(first);
  });
  return fake;
}

export const stackRoutes = (): string[] => navigator.entries.map((entry) => entry.route);

export const snackbarMessages = (): string[] => [
  ...overlays.titledSnackbars.filter((shown) => shown.visible).map(({ content }) => `${content.title}: ${content.message}`),
  ...overlays.snackbars.filter((shown) => shown.visible).map(({ content }) => content.message),
];

/** Swipes a card from the end of the reading direction towards its start. */
export function swipeTowardsStart(card: HTMLElement): void {
  const towardsStart = document.documentElement.dir === 'rtl' ? 1 : -1;
  fireEvent.pointerDown(card, { clientX: 200, pointerId: 1 });
  fireEvent.pointerMove(card, { clientX: 200 + towardsStart * 150, pointerId: 1 });
  fireEvent.pointerUp(card, { clientX: 200 + towardsStart * 150, pointerId: 1 });
}

/** Lets replies from the loopback backend arrive and the views follow. */
export async function settle(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
