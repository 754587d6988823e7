// An ApiClient signed in as the demo seller on a running dev backend, for controller tests
// that go over the real HTTP path.
import { AuthController } from '../src/controller/auth_controller';
import { SplashController } from '../src/controller/splash_controller';
import { ApiClient } from '../src/data/api/api_client';
import { AuthRepo } from '../src/data/repository/auth_repo';
import { SplashRepo } from '../src/data/repository/splash_repo';
import { showBiometricWaitDialog } from '../src/view/base/biometric_wait_dialog';
import { afterAll, beforeAll } from 'vitest';
import ar from '../public/assets/language/ar.json';
import { navigator } from '../src/framework/navigator';
import { overlays } from '../src/framework/overlay';
import { find, registry } from '../src/framework/registry';
import { tableFromJson, translations } from '../src/framework/translations';
import { startDevBackend, type StartedDevBackend } from './dev_backend';
import { createFakePlatform, type FakeOverrides, type FakePlatform } from './fake_platform';

export const DEMO_SIGN_IN = { phone: '944123456', password: '135792', dial_country_code: '+963' } as const;

export function clientFor(backendUrl: string, fake: FakePlatform): ApiClient {
  return new ApiClient({
    baseUrl: backendUrl,
    deviceInfo: { brand: 'samsung', model: 'A52', serial: 'R58N' },
    deviceSerial: 'R58N',
    transport: fake.platform.http,
    networkInterfaces: fake.platform.networkInterfaces,
  });
}

/** Signs the client in; the bearer token goes into its headers. */
export async function signInClient(client: ApiClient): Promise<void> {
  const response = await client.postData('/api/v1/customer/auth/login', { ...DEMO_SIGN_IN });
  const body = response.body as { content?: unknown } | null;
  if (response.statusCode !== 200 || typeof body?.content !== 'string') throw new Error(`sign-in answered ${response.statusCode}`);
  client.updateHeader(body.content);
}

/** Signs in the app's registered client (the app must be set up). */
export function signInRegistered(): Promise<void> {
  return signInClient(find(ApiClient));
}

/** The bearer token the app's registered client would send, or null when signed out. */
export function registeredToken(): string | null {
  return find(ApiClient).token;
}

/** The session controller over the fake platform, wired as the registry set-up wires it. */
export function authControllerFor(
  client: ApiClient,
  fake: FakePlatform,
  splash = new SplashController(new SplashRepo(client, fake.platform.preferences)),
): AuthController {
  const repo = new AuthRepo(client, fake.platform.preferences, fake.platform.secureStore, fake.platform.push);
  return new AuthController(repo, { splash, biometrics: fake.platform.biometrics, location: fake.platform.location, biometricWait: showBiometricWaitDialog });
}

export interface SignedInBackend {
  readonly backend: StartedDevBackend;
  /** The backend, registry, overlays and stack reset (the shell the only page) and a client signed in over a new fake platform. */
  freshWorld(overrides?: FakeOverrides): Promise<{ fake: FakePlatform; client: ApiClient }>;
}

/** The loopback backend of a controller test file, with the Arabic texts configured. */
export function signedInBackend(): SignedInBackend {
  let backend: StartedDevBackend | undefined;
  beforeAll(async () => {
    backend = await startDevBackend();
    translations.configure({ ar_SA: tableFromJson(ar) }, { languageCode: 'ar', countryCode: 'SA' });
  });
  afterAll(() => backend?.close());
  const held: SignedInBackend = {
    get backend(): StartedDevBackend {
      if (backend === undefined) throw new Error('The backend starts before the tests');
      return backend;
    },
    freshWorld: async (overrides = {}) => {
      await held.backend.control.reset();
      registry.reset();
      overlays.reset();
      navigator.reset();
      void navigator.offAllNamed('/navbar');
      const fake = createFakePlatform(overrides);
      await fake.platform.preferences.load();
      const client = clientFor(held.backend.url, fake);
      await signInClient(client);
      return { fake, client };
    },
  };
  return held;
}
