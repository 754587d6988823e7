// Test support for the money screens: the app's registry on a fake platform, its configuration
// loaded from the loopback backend, and a page shown in the whole app's view tree.
import type { ReactNode } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { resetAppState, initReady } from './app_harness';
import { createFakePlatform, type FakePlatform } from './fake_platform';
import { MyApp } from '../src/app';
import { ProfileController } from '../src/controller/profile_controller';
import { SplashController } from '../src/controller/splash_controller';
import { UserInfo } from '../src/data/model/response/user_info';
import { navigator } from '../src/framework/navigator';
import { overlays } from '../src/framework/overlay';
import { find } from '../src/framework/registry';
import { translations } from '../src/framework/translations';
import { AppConstants } from '../src/util/app_constants';

export const PAGE = '/page';

export interface MoneyScreenOptions {
  /** Raw stored preference texts (see preference_codec), e.g. { pincode: 'b:true' }. */
  stored?: Record<string, string>;
  /** Runs once the registry is set up, before anything is shown. */
  prepare?: (fake: FakePlatform) => void;
}

/** Sets up the app (VITE_BACKEND_URL must name the backend) and shows `page` as the root page. */
export async function startMoneyScreen(page: () => ReactNode, { stored = {}, prepare }: MoneyScreenOptions = {}): Promise<FakePlatform> {
  resetAppState();
  // The phone book is already allowed, so no consent dialog stands in the way.
  const fake = createFakePlatform({ storedPreferences: { '': 's:granted', ...stored } });
  const tables = await initReady(fake.platform);
  translations.configure(tables, AppConstants.fallbackLocale);
  navigator.configure({ [PAGE]: page }, () => null);
  await find(SplashController).getConfigData();
  prepare?.(fake);
  render(<MyApp />);
  await act(async () => {
    void navigator.offAllNamed(PAGE);
  });
  return fake;
}

/** The profile as if it had loaded, with this balance; null leaves none held. */
export function holdProfile(balance: number | null): void {
  const profile = find(ProfileController);
  profile.userInfo = balance === null ? null : UserInfo.fromJson({ f_name: 'سامر', phone: '+963944123456', balance, image: 'me.png' });
  profile.update();
}

export const stackRoutes = (): string[] => navigator.entries.map((entry) => entry.route);

/** The messages of the snackbars still showing, oldest first (the titled one's as "title: message"). */
export const snackbarMessages = (): string[] => [
  ...overlays.titledSnackbars.filter((shown) => shown.visible).map(({ content }) => `${content.title}: ${content.message}`),
  ...overlays.snackbars.filter((shown) => shown.visible).map(({ content }) => content.message),
];

/** Drags the slider's thumb to the end and lets go (the way along the reading direction). */
export function slideToEnd(thumb: HTMLElement): void {
  const along = document.documentElement.dir === 'rtl' ? -1 : 1;
  fireEvent.pointerDown(thumb, { clientX: 500, pointerId: 1 });
  fireEvent.pointerMove(thumb, { clientX: 500 + along * 400, pointerId: 1 });
  fireEvent.pointerUp(thumb, { clientX: 500 + along * 400, pointerId: 1 });
}
