// Demo data the stand-in starts from, and returns to on reset.
import type { JsonObject } from './json';

/** The demo seller; the README shows its phone (0944123456) and login code. */
export interface DemoSeller {
  /** Sign-in sends the number without its leading 0, with the dial code apart. */
  dialCountryCode: string;
  phone: string;
  loginCode: string;
  /** Signs in like the login code; changed only by a password reset. */
  mainPassword: string;
  /** The profile as the backend sends it. */
  profile: {
    id: number;
    f_name: string;
    l_name: string;
    father_name: string;
    phone: string;
    email: string;
    gender: string;
    occupation: string;
    city_name: string;
    country_name: string;
    address_name: string;
    unique_id: string;
    balance: number;
    pending_balance: number;
    is_kyc_verified: string;
    /** Set once the seller saves a WhatsApp number. */
    wa_phone?: string;
  };
}

export function seedSeller(): DemoSeller {
  return {
    dialCountryCode: '+963',
    phone: '944123456',
    loginCode: '135792',
    mainPassword: 'Norvalt#2468',
    profile: {
      id: 1001,
      f_name: 'سامر',
      l_name: 'الحلبي',
      father_name: 'محمود',
      phone: '+963944123456',
      email: 'samer@norvalt.example',
      gender: 'male',
      occupation: 'بائع',
      city_name: 'دمشق',
      country_name: 'سوريا',
      address_name: 'المزة، شارع الجلاء',
      unique_id: 'NS-1001',
      balance: 250000.0,
      pending_balance: 0.0,
      is_kyc_verified: '1',
    },
  };
}

// Image bases are paths here; the config reply puts the stand-in's own address in front.
export function seedConfig(): JsonObject {
  return {
    company_name: 'نورفالت',
    app_version: '15',
    maintenance_mode: '0',
    company_phone: '0112345678',
    company_email: 'support@norvalt.example',
    base_urls: {
      customer_image_url: '/storage/app/public/customer',
      agent_image_url: '/storage/app/public/agent',
      notification_image_url: '/storage/app/public/notification',
      banner_image_url: '/storage/app/public/banner',
    },
    currency_symbol: 'ل.س',
    currency_position: 'right',
    syriatel_prepaid_charge: '2.5',
    syriatel_cash_charge: '1',
    syriatel_postpaid_charge: '1.5',
    mtn_prepaid_charge: '2',
    mtn_cash_charge: '1',
    mtn_postpaid_charge: '1.5',
    phone_verification: 1,
    country: 'SY',
    terms_and_conditions:
      '<h3>الشروط والأحكام</h3><p>باستخدامك التطبيق فإنك توافق على <b>شروط الخدمة</b> التالية:</p>' +
      '<ul><li>التحويلات نهائية بعد تأكيدها.</li><li>يتحمل البائع مسؤولية صحة رقم المستلم.</li></ul>',
    privacy_policy:
      '<h3>سياسة الخصوصية</h3><p>نحفظ رقم هاتفك وسجل عملياتك لتقديم الخدمة فقط، ولا نشاركها مع أي جهة.</p>',
    about_us:
      '<h3>من نحن</h3><p><b>نورفالت</b> خدمة لبيع الرصيد وتحويل الأموال عبر شبكتي MTN وسيريتل.</p>' +
      '<p>للتواصل: <a href="mailto:support@norvalt.example">support@norvalt.example</a></p>',
    user_app_theme: '1',
    otp_resend_time: 60,
    system_feature: { banner_status: '1' },
  };
}

/** A party the recipient checks know: its phone in the "+963" form. */
export interface DemoParty {
  phone: string;
  name: string;
  image: string;
}

/** What the money routes start from: category labels, known agents and customers, no history. */
export interface TransferSeed {
  categories: { mtnPrepaid: string[]; syriatelPrepaid: string[]; mtnEwallet: string[] };
  agents: DemoParty[];
  customers: DemoParty[];
  /** Transaction rows as the history sends them, newest first. */
  history: JsonObject[];
  /** Money requests the seller sent, newest first. */
  requests: JsonObject[];
  nextNumber: number;
}

export function seedTransfers(): TransferSeed {
  return {
    categories: {
      mtnPrepaid: ['1000', '2000', '5000', '10000', '25000'],
      syriatelPrepaid: ['1000', '3000', '5000', '10000', '20000'],
      mtnEwallet: ['10000', '50000', '100000'],
    },
    agents: [{ phone: '+963933111222', name: 'مكتب أبو خالد للخدمات', image: 'agent_1001.png' }],
    customers: [
      { phone: '+963944555111', name: 'أحمد الخطيب', image: '' },
      { phone: '+963933222444', name: 'ريم السيد', image: '' },
    ],
    history: [],
    requests: [],
    nextNumber: 1,
  };
}

/** The one-time code the stand-in "sends" by SMS for sign-up and for a password reset. */
export const DEMO_OTP = '1234';

/** An account created through the stand-in's registration; the demo seller is not one of them. */
export interface DevAccount {
  dialCountryCode: string;
  /** The national number, without the leading 0. */
  phone: string;
  loginCode: string;
  mainPassword: string;
  fName: string;
  lName: string;
  /** The part names of the files the registration carried. */
  files: string[];
}

/** Sessions, one-time codes and what sign-up and reset have changed; numbers in the "+963" form. */
export interface AuthSeed {
  accounts: DevAccount[];
  /** Bearer token to the number it signed in. */
  sessions: Record<string, string>;
  /** Push token registered by each number. */
  pushTokens: Record<string, string>;
  /** Codes sent and not yet used. */
  codes: Record<string, string>;
  /** Numbers whose sign-up code was verified. */
  verified: string[];
  /** Reset codes verified and not yet used. */
  resets: Record<string, string>;
  /** Numbers signed out of their web login. */
  webLogouts: string[];
}

export function seedAuth(): AuthSeed {
  return { accounts: [], sessions: {}, pushTokens: {}, codes: {}, verified: [], resets: {}, webLogouts: [] };
}
