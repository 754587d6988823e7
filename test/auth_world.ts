// The session controller over the fake platform and a dev backend on loopback, for the tests of
// the session controller and the modules it delegates to. `setUp` builds a fresh world; the
// exported bindings follow it, so a test reads `auth`, `fake` and the rest as they are now.
import { afterAll, beforeAll } from 'vitest';
import ar from '../public/assets/language/ar.json';
import { AuthController } from '../src/controller/auth_controller';
import { SplashController } from '../src/controller/splash_controller';
import type { ApiClient } from '../src/data/api/api_client';
import { SplashRepo } from '../src/data/repository/splash_repo';
import { navigator } from '../src/framework/navigator';
import { overlays } from '../src/framework/overlay';
import { registry } from '../src/framework/registry';
import { tableFromJson, translations } from '../src/framework/translations';
import { PlatformServices, SessionEnd } from '../src/helper/di_tokens';
import { startDevBackend, type StartedDevBackend } from './dev_backend';
import { createFakePlatform, type FakePlatform } from './fake_platform';
import { authControllerFor, clientFor } from './signed_in_client';

export const STORED_USER = 's:{"name":"سامر","country_code":"+963","phone":"944123456","qr_code":null}';
export const LOGIN_ROUTE = '/login_screen?country-code=%2B963&phone-number=944123456';
export const LOGIN_CODE = '135792';

export let backend: StartedDevBackend;
export let fake: FakePlatform;
export let client: ApiClient;
export let splash: SplashController;
export let auth: AuthController;

/** Starts the backend for the calling test file, with the Arabic texts. */
export function withAuthBackend(): void {
  beforeAll(async () => {
    backend = await startDevBackend();
    translations.configure({ ar_SA: tableFromJson(ar) }, { languageCode: 'ar', countryCode: 'SA' });
  });
  afterAll(() => backend.close());
}

export interface SetUp {
  stored?: Record<string, string>;
  secure?: Record<string, string>;
}

/** A fresh platform, client and session controller, registered as the app registers them, on the sign-in route. */
export async function setUp({ stored = { user: STORED_USER }, secure = {} }: SetUp = {}): Promise<void> {
  await backend.control.reset();
  fake = createFakePlatform({ storedPreferences: stored, initial: { secureStore: secure } });
  await fake.platform.preferences.load();
  await fake.platform.push.init();
  client = clientFor(backend.url, fake);
  registry.reset();
  overlays.reset();
  navigator.reset();
  splash = new SplashController(new SplashRepo(client, fake.platform.preferences));
  auth = authControllerFor(client, fake, splash);
  registry.put(PlatformServices, fake.platform);
  registry.put(SplashController, splash);
  registry.put(AuthController, auth);
  registry.put(SessionEnd, () => auth.endSession());
  void navigator.offAllNamed(LOGIN_ROUTE);
}

export const routes = () => navigator.entries.map((entry) => entry.route);
export const shown = () => overlays.snackbars.filter((snackbar) => snackbar.visible).map((snackbar) => snackbar.content);
export const flush = () => new Promise((resolve) => setImmediate(resolve));
export const requests = async () => (await backend.control.requests()).map(({ method, url, body }) => ({ method, url, body }));
