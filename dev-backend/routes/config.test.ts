// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type StartedDevBackend } from '../../test/dev_backend';

// Every key the app's configuration model reads.
const CONFIG_KEYS = [
  'company_name',
  'app_version',
  'maintenance_mode',
  'company_phone',
  'company_email',
  'base_urls',
  'currency_symbol',
  'currency_position',
  'syriatel_prepaid_charge',
  'syriatel_cash_charge',
  'syriatel_postpaid_charge',
  'mtn_prepaid_charge',
  'mtn_cash_charge',
  'mtn_postpaid_charge',
  'phone_verification',
  'country',
  'terms_and_conditions',
  'privacy_policy',
  'about_us',
  'user_app_theme',
  'otp_resend_time',
  'system_feature',
];
/**
 * In the order the server sends them, since the test compares the list of keys as it stands.
 */
const IMAGE_BASES = ['customer_image_url', 'agent_image_url', 'notification_image_url', 'banner_image_url'];

const backend: StartedDevBackend = await startDevBackend();
afterAll(() => backend.close());
// Overrides set by one test would otherwise show up in the configuration the next one reads.
beforeEach(() => backend.control.reset());

async function getConfig(): Promise<{ contentType: string | null; config: Record<string, unknown> }> {
  const response = await fetch(`${backend.url}/api/v1/config`);
  expect(response.status).toBe(200);
  // Decodes the bytes strictly: `fatal` throws on invalid UTF-8, where response.json() would
  // quietly put in replacement characters and let broken Arabic text pass.
  const text = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
  return { contentType: response.headers.get('content-type'), config: JSON.parse(text) as Record<string, unknown> };
}

describe('GET /api/v1/config', () => {
  it('sends every configuration key as UTF-8 JSON that names its charset', async () => {
    const { contentType, config } = await getConfig();
    expect(contentType).toBe('application/json; charset=UTF-8');
    // Compares both ways and in order, so a missing, additional or moved key fails.
    expect(Object.keys(config)).toEqual(CONFIG_KEYS);
    // The values are strings, and the match is strict about that: a number 15 or 0 would fail.
    expect(config).toMatchObject({ app_version: '15', maintenance_mode: '0', system_feature: { banner_status: '1' } });
    expect(config.about_us).toMatch(/<b>نورفالت<\/b>/);
    for (const key of [
      'syriatel_prepaid_charge',
      'syriatel_cash_charge',
      'syriatel_postpaid_charge',
      'mtn_prepaid_charge',
      'mtn_cash_charge',
      'mtn_postpaid_charge',
    ]) {
      // A missing charge fails as well, since Number(undefined) is NaN and NaN is not greater than
      // 0.
      expect(Number(config[key])).toBeGreaterThan(0);
    }
  });

  it('points the image bases at the stand-in itself', async () => {
    const { config } = await getConfig();
    const bases = config.base_urls as Record<string, string>;
    expect(Object.keys(bases)).toEqual(IMAGE_BASES);
    // backend.url includes the port of this run, so a base with a fixed address would not pass.
    for (const base of Object.values(bases)) expect(base.startsWith(`${backend.url}/storage/`)).toBe(true);
  });

  it('sends overridden keys as set until reset', async () => {
    // toMatchObject checks only the keys it names, so this does not tell whether the other image
    // bases survive a partial `base_urls`.
    await backend.control.setConfig({ app_version: '16', maintenance_mode: '1', base_urls: { banner_image_url: 'https://cdn.example/b' } });
    const { config } = await getConfig();
    expect(config).toMatchObject({ app_version: '16', maintenance_mode: '1', base_urls: { banner_image_url: 'https://cdn.example/b' } });
    await backend.control.reset();
    // Back at the seeded value, which shows that the override was dropped and not written into the
    // seed.
    expect((await getConfig()).config.app_version).toBe('15');
  });
});
