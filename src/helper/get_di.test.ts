/*
 * Runs init against a fake platform and language files read from disk, then looks at what it
 * leaves in the shared registry and at the translation tables it returns. Each test starts through
 * initWith, which empties the registry first, because init adds its entries to that one shared
 * object. The checks cover the order of the entries, their late creation, the table keys and the
 * empty serial.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '../framework/registry';
import { createFakePlatform } from '../../test/fake_platform';
import { diskAssets } from '../../test/app_harness';
import { ApiClient } from '../data/api/api_client';
import { DeviceSerial } from './di_tokens';
import { init } from './get_di';

// The registration order of the app's entries; what is not built yet is simply absent.
const ORDER = [
  'DeviceSerial',
  'PreferenceStore',
  'DeviceInformation',
  'ApiClient',
  'SplashRepo',
  'LanguageRepo',
  'TransactionRepo',
  'AuthRepo',
  'ProfileRepo',
  'EndUserRepo',
  'DebtRepo',
  'BannerRepo',
  'AgentRepo',
  'FaqRepo',
  'AgentsDebtRepo',
  'NotificationRepo',
  'UserNotificationRepo',
  'RequestedMoneyRepo',
  'TransactionHistoryRepo',
  'KycVerifyRepo',
  'ThemeController',
  'SplashController',
  'LocalizationController',
  'LanguageController',
  'TransactionMoneyController',
  'NotificationController',
  'UserNotificationController',
  'ProfileController',
  'EndUserController',
  'FaqController',
  'BottomSliderController',
  'MenuItemController',
  'AuthController',
  'HomeController',
  'CreateAccountController',
  'VerificationController',
  'CameraScreenController',
  'ForgetPassController',
  'QrCodeScannerController',
  'BannerController',
  'AgentController',
  'DeptHistoryController',
  'DeptAgentsController',
  'TransactionHistoryController',
  'EditProfileController',
  'RequestedMoneyController',
  'KycVerifyController',
  'PaymentController',
];

async function initWith(serial: string | undefined) {
  registry.reset();
  const fake = createFakePlatform({ initial: serial === undefined ? {} : { device: { serial } } });
  const tables = await init(fake.platform, diskAssets);
  return { fake, tables };
}

describe('get_di.init', () => {
  it('registers in the fixed order and creates nothing yet', async () => {
    await initWith('abc');
    const names = registry
      .registrationOrder()
      .map((key) => key.name)
      .filter((name) => ORDER.includes(name));
    // Both sides are narrowed to the names they share, so this proves the relative order only: a
    // name missing from the registry does not fail here, and an entry absent from ORDER, such as
    // PlatformServices, is ignored.
    expect(names).toEqual(ORDER.filter((name) => names.includes(name)));
    expect(names.slice(0, 4)).toEqual(['DeviceSerial', 'PreferenceStore', 'DeviceInformation', 'ApiClient']);
    expect(registry.isCreated(ApiClient)).toBe(false);
  });

  it('loads one table per language, keyed by language and country', async () => {
    const { tables } = await initWith('abc');
    expect(Object.keys(tables)).toEqual(['ar_SA', 'en_US']);
    expect(tables.ar_SA?.back).toBe('رجوع');
  });

  it('registers the empty text for a device without a serial, and sends it as the device-id', async () => {
    await initWith('');
    expect(registry.find(DeviceSerial)).toBe('');
    // Finding ApiClient runs its factory, so this follows the empty serial from the device
    // information through DeviceSerial into the header.
    expect(registry.find(ApiClient).mainHeaders.get('device-id')).toBe('');
  });
});
