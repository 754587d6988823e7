// An ApiClient signed in as the demo seller on a running dev backend, for controller tests
// that go over the real HTTP path.
import { ApiClient } from '../src/data/api/api_client';
import { find } from '../src/framework/registry';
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
