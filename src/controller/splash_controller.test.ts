// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import ar from '../../public/assets/language/ar.json';
import { createFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { startDevBackend, type StartedDevBackend } from '../../test/dev_backend';
import { SplashRepo } from '../data/repository/splash_repo';
import { overlays } from '../framework/overlay';
import { tableFromJson, translations } from '../framework/translations';
import { SplashController } from './splash_controller';
import { clientFor } from '../../test/signed_in_client';

let backend: StartedDevBackend;
let fake: FakePlatform;
let controller: SplashController;
/**
 * Counts the controller's notifications since the last setUp, which starts it again from zero.
 */
let notifications: number;

// One backend serves the whole file, and the getConfigData tests reset its state before each run.
// The Arabic table is loaded because the expected snackbar texts are translated ones.
beforeAll(async () => {
  backend = await startDevBackend();
  translations.configure({ ar_SA: tableFromJson(ar) }, { languageCode: 'ar', countryCode: 'SA' });
});
afterAll(() => backend.close());

/**
 * Gives each test its own platform, client and controller. Stored values are passed in their
 * encoded form, with a type prefix such as b: or s: before the value.
 */
async function setUp(storedPreferences: Record<string, string> = {}): Promise<void> {
  fake = createFakePlatform({ storedPreferences });
  // Loaded before the controller exists, so that it finds the stored values from its first call
  // on.
  await fake.platform.preferences.load();
  const client = clientFor(backend.url, fake);
  controller = new SplashController(new SplashRepo(client, fake.platform.preferences));
  notifications = 0;
  controller.subscribe(() => (notifications += 1));
}

/**
 * Snackbars that are no longer visible are left out, so the tests compare only what a user would
 * see now.
 */
const snackbarTexts = () => overlays.snackbars.filter((shown) => shown.visible).map((shown) => shown.content.message);

describe('getConfigData', () => {
  beforeEach(async () => {
    await backend.control.reset();
    // The overlays are shared module state; without this a snackbar from an earlier row would show
    // up in the next row's list.
    overlays.reset();
    await setUp();
  });

  it('stores the configuration of a 200 reply and notifies', async () => {
    await backend.control.setConfig({ company_name: 'شركة الاختبار' });
    const response = await controller.getConfigData();
    expect(response.statusCode).toBe(200);
    expect(controller.configModel?.companyName).toBe('شركة الاختبار');
    expect(notifications).toBe(1);
    const [request] = await backend.control.requests();
    expect(request).toMatchObject({ method: 'GET', url: '/api/v1/config' });
  });

  // The first row shows the message taken from the reply's own body. The other three are 200
  // replies that can't be read as a configuration, and all show the same translated text.
  it.each([
    { name: '500 with a message', reply: { status: 500, body: '{"message":"maintenance"}' }, shows: 'maintenance' },
    { name: '200 that is not an object', reply: { status: 200, body: '[1,2]' }, shows: 'تعذّرت قراءة رد الخادم' },
    { name: '200 with a wrongly typed key', reply: { status: 200, body: '{"company_name":"x","base_urls":"nope"}' }, shows: 'تعذّرت قراءة رد الخادم' },
    { name: '200 that is not JSON', reply: { status: 200, body: '<html></html>', contentType: 'text/html' }, shows: 'تعذّرت قراءة رد الخادم' },
  ])('keeps the configuration it held on a $name, shows why and returns the reply', async ({ reply, shows }) => {
    // A good fetch comes first so that there is a configuration to keep. It accounts for one
    // notification and the failing fetch for the other, giving the 2 expected at the end.
    await controller.getConfigData();
    const held = controller.configModel;
    expect(held).not.toBeNull();
    await backend.control.forceReply(reply);
    const response = await controller.getConfigData();
    expect(response.statusCode).toBe(reply.status);
    // Identity, not equality: the held object itself must stay, even though the reply returned to
    // the caller has a 200 status in three of the rows.
    expect(controller.configModel).toBe(held);
    expect(snackbarTexts()).toEqual([shows]);
    expect(notifications).toBe(2);
  });
});

describe('first-run defaults', () => {
  it('writes one default per call in the fixed order, then the biometric switch and the contacts key together', async () => {
    await setUp();
    const written: string[][] = [];
    let before = Object.keys(fake.storedPreferences());
    // Eight calls cover the whole sequence: six write one key each, the seventh writes two, and
    // the eighth finds nothing left to write yet still returns true.
    for (let call = 0; call < 8; call += 1) {
      expect(await controller.initSharedData()).toBe(true);
      // Gives work still queued when the call resolved a chance to run, so that a write finishing
      // slightly later is counted for its own call and not the next.
      await new Promise((resolve) => setImmediate(resolve));
      const now = Object.keys(fake.storedPreferences());
      // Compares key names only, so overwriting an existing key would go unnoticed here. The
      // values are checked once, after the loop.
      written.push(now.filter((key) => !before.includes(key)));
      before = now;
    }
    expect(written).toEqual([
      ['theme'],
      ['customer_country_code'],
      ['language_code'],
      ['send_money_suggest'],
      ['request_money_suggest'],
      ['recent_agent_list'],
      ['biometric_auth', ''],
      [],
    ]);
    // An exact match: these eight keys and no others, which agrees with the six single writes and
    // the final pair.
    expect(fake.storedPreferences()).toEqual({
      theme: 'b:false',
      customer_country_code: 's:SA',
      language_code: 's:ar',
      send_money_suggest: 's:',
      request_money_suggest: 's:',
      recent_agent_list: 's:',
      biometric_auth: 'b:true',
      '': 's:',
    });
  });

  it('skips a language chosen before and keeps stored values', async () => {
    // With the first three defaults already stored, a single call moves straight on to the fourth,
    // send_money_suggest. The stored values differ from the defaults b:false, s:SA and s:ar, so
    // overwriting the theme or the language would show.
    await setUp({ theme: 'b:true', customer_country_code: 's:US', language_code: 's:en' });
    await controller.initSharedData();
    expect(fake.storedPreferences()).toMatchObject({ theme: 'b:true', language_code: 's:en', send_money_suggest: 's:' });
  });

  it('reports a failed write as false', async () => {
    await setUp();
    // Set after setUp, so the platform is built and its preferences are loaded before writes begin
    // to fail.
    fake.fail('preferences.write');
    expect(await controller.initSharedData()).toBe(false);
  });

  it('clears every preference, not only the defaults', async () => {
    // Neither key is among the defaults that initSharedData writes, so an empty store afterwards
    // shows that the clearing isn't limited to those.
    await setUp({ user: 's:{}', latlong: 's:1,2' });
    await controller.initSharedData();
    expect(await controller.removeSharedData()).toBe(true);
    expect(fake.storedPreferences()).toEqual({});
    // Asks the preferences object the app itself reads, in addition to the fake's stored contents,
    // so a value lingering in only one of them would be caught.
    expect(fake.platform.preferences.containsKey('user')).toBe(false);
  });
});
