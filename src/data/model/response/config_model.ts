/*
 * Builds the app's configuration from one reply, including two nested objects that have their own
 * readers. ConfigModel.fromJson passes base_urls and system_feature on to those readers and then
 * assembles the full record, so an error in a nested part stops the whole read. Plain texts are
 * strict, while charges, the company phone and the banner switch accept several forms. Nothing is
 * built until all keys have been read.
 */
import type { Fields } from '../fields';
import { JsonReader } from '../json_reader';

/**
 * Image base addresses, one for each kind of picture. Each may be null on its own, so a caller has
 * to check the one it needs, but the object itself must be present in the reply.
 */
export class BaseUrls {
  readonly customerImageUrl: string | null;
  readonly agentImageUrl: string | null;
  readonly notificationImageUrl: string | null;
  readonly bannerImageUrl: string | null;

  constructor(init: Fields<BaseUrls>) {
    this.customerImageUrl = init.customerImageUrl;
    this.agentImageUrl = init.agentImageUrl;
    this.notificationImageUrl = init.notificationImageUrl;
    this.bannerImageUrl = init.bannerImageUrl;
  }

  static fromJson(json: unknown): BaseUrls {
    const r = JsonReader.of(json, 'BaseUrls');
    return new BaseUrls({
      customerImageUrl: r.text('customer_image_url'),
      agentImageUrl: r.text('agent_image_url'),
      notificationImageUrl: r.text('notification_image_url'),
      bannerImageUrl: r.text('banner_image_url'),
    });
  }
}

/**
 * Feature switches of the backend, reduced to booleans while reading so that callers do not see
 * the raw forms.
 */
export class SystemFeature {
  readonly bannerStatus: boolean;

  constructor(init: Fields<SystemFeature>) {
    this.bannerStatus = init.bannerStatus;
  }

  /**
   * The search runs on the text form, which makes the number 1 and the text "1" equal. With 0,
   * "0", null or no key there is no digit 1 to find, so the result is false and nothing throws.
   */
  static fromJson(json: unknown): SystemFeature {
    const r = JsonReader.of(json, 'SystemFeature');
    // The backend sends 1, "1" or texts such as "11"; any "1" switches the banners on.
    return new SystemFeature({ bannerStatus: r.textForm('banner_status').includes('1') });
  }
}

/**
 * The whole configuration as read once from a reply. Fields typed with null were optional there;
 * the others are either required or filled with a fallback during the read.
 */
export class ConfigModel {
  readonly companyName: string | null;
  readonly appVersion: string | null;
  readonly maintenanceMode: string | null;
  /**
   * Not nullable because it is a text form: the number 963111222 becomes "963111222", and an
   * absent key becomes the text "null".
   */
  readonly companyPhone: string;
  readonly companyEmail: string | null;
  readonly baseUrls: BaseUrls;
  readonly currencySymbol: string | null;
  readonly currencyPosition: string;
  /**
   * The six charges are plain numbers, never null. Zero can mean a charge of zero as well as a
   * missing or unreadable one, and the two cannot be told apart afterwards.
   */
  readonly syriatelPrepaidCharge: number;
  readonly syriatelCashCharge: number;
  readonly syriatelPostpaidCharge: number;
  readonly mtnPrepaidCharge: number;
  readonly mtnCashCharge: number;
  readonly mtnPostpaidCharge: number;
  readonly phoneVerification: boolean;
  readonly country: string;
  readonly termsAndConditions: string | null;
  readonly privacyPolicy: string | null;
  readonly aboutUs: string | null;
  /**
   * This and otpResendTime hold integers that may arrive as numbers or as texts, such as 60 or
   * "60". Null means absent or not an integer, so callers need their own fallback.
   */
  readonly userAppTheme: number | null;
  readonly otpResendTime: number | null;
  readonly systemFeature: SystemFeature;

  constructor(init: Fields<ConfigModel>) {
    this.companyName = init.companyName;
    this.appVersion = init.appVersion;
    this.maintenanceMode = init.maintenanceMode;
    this.companyPhone = init.companyPhone;
    this.companyEmail = init.companyEmail;
    this.baseUrls = init.baseUrls;
    this.currencySymbol = init.currencySymbol;
    this.currencyPosition = init.currencyPosition;
    this.syriatelPrepaidCharge = init.syriatelPrepaidCharge;
    this.syriatelCashCharge = init.syriatelCashCharge;
    this.syriatelPostpaidCharge = init.syriatelPostpaidCharge;
    this.mtnPrepaidCharge = init.mtnPrepaidCharge;
    this.mtnCashCharge = init.mtnCashCharge;
    this.mtnPostpaidCharge = init.mtnPostpaidCharge;
    this.phoneVerification = init.phoneVerification;
    this.country = init.country;
    this.termsAndConditions = init.termsAndConditions;
    this.privacyPolicy = init.privacyPolicy;
    this.aboutUs = init.aboutUs;
    this.userAppTheme = init.userAppTheme;
    this.otpResendTime = init.otpResendTime;
    this.systemFeature = init.systemFeature;
  }

  /**
   * Throws ModelError when the body is not an object, when a nested object is missing or when a
   * text key holds another type.
   */
  static fromJson(json: unknown): ConfigModel {
    const r = JsonReader.of(json, 'ConfigModel');
    // Charges are percentages; one that does not parse counts as no charge.
    const charge = (key: string): number => r.decimalFromText(key) ?? 0;
    // Each key uses the reader method that fits its tolerance, so swapping one changes behaviour:
    // text rejects a number, textForm converts it, and textOr fills in a default for null or
    // absence. The strict comparison for phone_verification accepts the number 1 but not the text
    // "1".
    return new ConfigModel({
      companyName: r.text('company_name'),
      appVersion: r.text('app_version'),
      maintenanceMode: r.text('maintenance_mode'),
      companyPhone: r.textForm('company_phone'),
      companyEmail: r.text('company_email'),
      baseUrls: BaseUrls.fromJson(r.object('base_urls')),
      currencySymbol: r.text('currency_symbol'),
      currencyPosition: r.textOr('currency_position', 'left'),
      syriatelPrepaidCharge: charge('syriatel_prepaid_charge'),
      syriatelCashCharge: charge('syriatel_cash_charge'),
      syriatelPostpaidCharge: charge('syriatel_postpaid_charge'),
      mtnPrepaidCharge: charge('mtn_prepaid_charge'),
      mtnCashCharge: charge('mtn_cash_charge'),
      mtnPostpaidCharge: charge('mtn_postpaid_charge'),
      phoneVerification: r.raw('phone_verification') === 1,
      country: r.textOr('country', 'BD'),
      termsAndConditions: r.text('terms_and_conditions'),
      privacyPolicy: r.text('privacy_policy'),
      aboutUs: r.text('about_us'),
      userAppTheme: r.intFromText('user_app_theme'),
      otpResendTime: r.intFromText('otp_resend_time'),
      systemFeature: SystemFeature.fromJson(r.object('system_feature')),
    });
  }
}
