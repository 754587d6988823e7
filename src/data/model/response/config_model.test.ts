/*
 * Pins how the configuration reply is read, above all where one value may arrive in several forms.
 * A small valid body serves as the base, and the cases change a key or drop it to reach one rule
 * at a time. The tables cover defaults, number and text conversion, the banner switch and the
 * shapes that must be rejected.
 */
import { describe, it, expect } from 'vitest';
import { ConfigModel } from './config_model';
import { ModelError } from '../model_error';

/**
 * The smallest body the other cases build on. Both nested objects are needed, because the read
 * throws without them.
 */
const base = {
  company_name: 'Norvalt',
  company_phone: '0111',
  base_urls: { customer_image_url: 'https://img/c', banner_image_url: 'https://img/b' },
  currency_symbol: 'ل.س',
  system_feature: { banner_status: '1' },
};
/**
 * The merge is shallow: a patch for system_feature or base_urls replaces the whole nested object,
 * not single keys in it.
 */
const config = (patch: Record<string, unknown> = {}) => ConfigModel.fromJson({ ...base, ...patch });
/**
 * Removes the key itself, which a patch cannot do, since a patched key stays present even when its
 * value is undefined.
 */
const without = (key: string) => Object.fromEntries(Object.entries(base).filter(([k]) => k !== key));

describe('ConfigModel.fromJson', () => {
  it('reads the texts and the nested objects', () => {
    // The extra unknown_key shows that keys the model does not read are ignored.
    const c = config({ app_version: '15', maintenance_mode: '0', unknown_key: 1 });
    expect(c).toMatchObject({ companyName: 'Norvalt', appVersion: '15', maintenanceMode: '0', currencySymbol: 'ل.س' });
    expect(c.baseUrls).toMatchObject({ customerImageUrl: 'https://img/c', agentImageUrl: null, bannerImageUrl: 'https://img/b' });
  });

  // Charges fall back to 0 when absent, null, empty or not numeric, while the integer settings
  // fall back to null. An integer text must be valid as a whole: "6x" gives null, not 6. Phone
  // verification is on for the number 1 alone, so the text "1" reads as false. The currency
  // position takes its default for null as well as for an absent key.
  it.each([
    { name: 'charge as text', patch: { mtn_prepaid_charge: '2.5' }, field: 'mtnPrepaidCharge', value: 2.5 },
    { name: 'charge as number', patch: { syriatel_prepaid_charge: 3 }, field: 'syriatelPrepaidCharge', value: 3 },
    { name: 'charge not numeric', patch: { mtn_cash_charge: 'abc' }, field: 'mtnCashCharge', value: 0 },
    { name: 'charge empty', patch: { mtn_postpaid_charge: '' }, field: 'mtnPostpaidCharge', value: 0 },
    { name: 'charge null', patch: { syriatel_cash_charge: null }, field: 'syriatelCashCharge', value: 0 },
    { name: 'charge absent', patch: {}, field: 'syriatelPostpaidCharge', value: 0 },
    { name: 'phone verification number 1', patch: { phone_verification: 1 }, field: 'phoneVerification', value: true },
    { name: 'phone verification text 1', patch: { phone_verification: '1' }, field: 'phoneVerification', value: false },
    { name: 'phone verification 0', patch: { phone_verification: 0 }, field: 'phoneVerification', value: false },
    { name: 'phone verification absent', patch: {}, field: 'phoneVerification', value: false },
    { name: 'position absent', patch: {}, field: 'currencyPosition', value: 'left' },
    { name: 'position null', patch: { currency_position: null }, field: 'currencyPosition', value: 'left' },
    { name: 'position right', patch: { currency_position: 'right' }, field: 'currencyPosition', value: 'right' },
    { name: 'country absent', patch: {}, field: 'country', value: 'BD' },
    { name: 'country given', patch: { country: 'SY' }, field: 'country', value: 'SY' },
    { name: 'company phone as number', patch: { company_phone: 963111222 }, field: 'companyPhone', value: '963111222' },
    { name: 'otp seconds as text', patch: { otp_resend_time: '60' }, field: 'otpResendTime', value: 60 },
    { name: 'otp seconds as number', patch: { otp_resend_time: 60 }, field: 'otpResendTime', value: 60 },
    { name: 'otp seconds not integer', patch: { otp_resend_time: '6x' }, field: 'otpResendTime', value: null },
    { name: 'theme absent', patch: {}, field: 'userAppTheme', value: null },
    { name: 'theme as text', patch: { user_app_theme: '2' }, field: 'userAppTheme', value: 2 },
  ])('$name', ({ patch, field, value }) => {
    // toBe compares without conversion, so 60 and "60" would not match and the resulting type is
    // checked along with the value.
    expect(config(patch)[field as keyof ConfigModel]).toBe(value);
  });

  it('gives the text "null" for an absent company phone', () => {
    // The phone is read in its text form, where an absent value becomes the four letters "null".
    // Callers therefore cannot detect a missing phone by comparing with null.
    expect(ConfigModel.fromJson(without('company_phone')).companyPhone).toBe('null');
  });

  // The switch looks for the character 1 anywhere in the text form, so "21" is on. Null and
  // undefined become words without that digit and stay off.
  it.each([
    { status: 1, on: true },
    { status: '1', on: true },
    { status: '11', on: true },
    { status: '21', on: true },
    { status: 0, on: false },
    { status: '0', on: false },
    { status: null, on: false },
    { status: undefined, on: false },
  ])('banner status $status switches banners on: $on', ({ status, on }) => {
    expect(config({ system_feature: { banner_status: status } }).systemFeature.bannerStatus).toBe(on);
  });

  // Unlike a bad charge, a bad shape here fails the whole configuration. An array does not count
  // as an object, and a default such as the one for the currency position covers absence, not a
  // wrong type.
  it.each([
    { name: 'base_urls absent', json: without('base_urls') },
    { name: 'base_urls null', json: { ...base, base_urls: null } },
    { name: 'base_urls a text', json: { ...base, base_urls: 'x' } },
    { name: 'system_feature absent', json: without('system_feature') },
    { name: 'system_feature a list', json: { ...base, system_feature: [] } },
    { name: 'a text key holding a number', json: { ...base, company_name: 5 } },
    { name: 'currency position a number', json: { ...base, currency_position: 1 } },
    { name: 'a nested text holding a number', json: { ...base, base_urls: { agent_image_url: 1 } } },
    { name: 'a body that is not an object', json: 'config' },
  ])('rejects $name', ({ json }) => {
    expect(() => ConfigModel.fromJson(json)).toThrow(ModelError);
  });
});
