// An ApiClient signed in as the demo seller on a running dev backend, for controller tests
// that go over the real HTTP path.
import { AuthController } from '../src/controller/auth_controller';
import { SplashController } from '../src/controller/splash_controller';
import { ApiClient } from '../src/data/api/api_client';
import { AuthRepo } from '../src/data/repository/auth_repo';
import { SplashRepo } from '../src/data/repository/splash_repo';
import { find } from '../src/framework/registry';
import { showBiometricWaitDialog } from '../src/view/base/biometric_wait_dialog';
import type { FakePlatform } from './fake_platform';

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
