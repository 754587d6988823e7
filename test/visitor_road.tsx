// The signed-out roads (sign-up, password reset) on the app's registry and route table, against
// the loopback backend.
import { act } from '@testing-library/react';
import type { JsonObject } from '../dev-backend/json';
import { SplashController } from '../src/controller/splash_controller';
import { navigator } from '../src/framework/navigator';
import { NavigatorHost } from '../src/framework/navigator_host';
import { overlays } from '../src/framework/overlay';
import { find } from '../src/framework/registry';
import { translations } from '../src/framework/translations';
import { routes, unknownRoute } from '../src/helper/routes';
import { resetAppState, initReady } from './app_harness';
import type { StartedDevBackend } from './dev_backend';
import { createFakePlatform, type FakePlatform } from './fake_platform';
import { renderInTheme } from './render_in_theme';

export interface VisitorStart {
  backend: StartedDevBackend;
  /** The stack to open, bottom first. */
  stack: readonly string[];
  /**
   * Left out, it becomes an empty object that is still sent to the backend.
   */
  config?: JsonObject;
  stored?: Record<string, string>;
}

/**
 * The caller must point VITE_BACKEND_URL at this backend beforehand, since only its state is set
 * here. No sign-in request is made.
 */
export async function startVisitorRoad({ backend, stack, config = {}, stored = {} }: VisitorStart): Promise<FakePlatform> {
  await backend.control.reset();
  await backend.control.setConfig(config);
  resetAppState();
  const fake = createFakePlatform({ storedPreferences: stored });
  const tables = await initReady(fake.platform);
  translations.configure(tables, { languageCode: 'ar', countryCode: 'SA' });
  // Needs the registry that initReady fills, and runs after setConfig so that the test's config is
  // already in place.
  await find(SplashController).getConfigData();
  navigator.configure(routes, unknownRoute);
  const [first, ...rest] = stack;
  // An empty stack opens nothing. With ['/a', '/b'], '/a' replaces whatever was there and '/b'
  // goes on top, all before the first render.
  if (first !== undefined) void navigator.offAllNamed(first);
  for (const route of rest) void navigator.toNamed(route);
  renderInTheme(<NavigatorHost />);
  return fake;
}

/**
 * Dialogs are entries too, so the filter keeps an open one out of the list.
 */
export const stackRoutes = (): string[] => navigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.route);
/**
 * Titled snackbars are kept in a separate list and do not appear here.
 */
export const shownSnackbars = (): Array<string | null | undefined> =>
  overlays.snackbars.filter((snackbar) => snackbar.visible).map(({ content }) => content.message);

/** Closes the dialog on top, as a tap on its barrier would. */
export function closeTopDialog(): void {
  const top = navigator.top;
  // With a page on top, or nothing at all, this does nothing, so no page is popped by mistake.
  if (top?.kind === 'dialog') act(() => navigator.closeEntry(top.id));
}
