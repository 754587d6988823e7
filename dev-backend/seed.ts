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
    /** "1" for a seller who may send wholesale balance (set through the control API). */
    is_bulk_money?: string;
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

/**
 * A second seeded seller with records of its own, so a test can sign one seller out and another
 * in on the same device: phone 0933765432, login code 246801, main password Norvalt#1357.
 */
export interface SecondSeller {
  seller: DemoSeller;
  /** Transaction rows as the history sends them, newest first. */
  history: JsonObject[];
  /** Messages addressed to this seller, newest first. */
  notifications: JsonObject[];
  /** Money requests addressed to this seller, newest first. */
  receivedRequests: JsonObject[];
  /** Money requests this seller sent, newest first. */
  requests: JsonObject[];
}

export function seedSecondSeller(): SecondSeller {
  const self = { phone: '+963933765432', name: 'ليلى المصري' };
  const customer = { phone: '+963955444333', name: 'سليم داود' };
  return {
    seller: {
      dialCountryCode: '+963',
      phone: '933765432',
      loginCode: '246801',
      mainPassword: 'Norvalt#1357',
      profile: {
        id: 1002,
        f_name: 'ليلى',
        l_name: 'المصري',
        father_name: 'يوسف',
        phone: self.phone,
        email: 'layla@norvalt.example',
        gender: 'female',
        occupation: 'بائعة',
        city_name: 'حلب',
        country_name: 'سوريا',
        address_name: 'العزيزية، شارع القوتلي',
        unique_id: 'NS-1002',
        balance: 87500.0,
        pending_balance: 0.0,
        is_kyc_verified: '1',
      },
    },
    history: [
      {
        transaction_type: 'send_money',
        transaction_id: 'TX900202',
        to_user_id: 963955444333,
        debit: 3060,
        credit: 0,
        created_at: '2024-03-13T09:10:00.000000Z',
        serviceType: 'MTN',
        gsm_type: 'Prepaid',
        note: null,
        payment_status: 'paid',
        amount: 3000,
        charge: 60,
        unitsPrice: 3500,
        sender: self,
        receiver: customer,
      },
      {
        transaction_type: 'cash_in',
        transaction_id: 'TX900201',
        to_user_id: null,
        debit: 0,
        credit: 90000,
        created_at: '2024-03-12T15:45:00.000000Z',
        serviceType: null,
        gsm_type: null,
        note: null,
        payment_status: 'paid',
        amount: 90000,
        charge: 0,
        unitsPrice: 90000,
        sender: { phone: '+963933111222', name: 'مكتب أبو خالد للخدمات' },
        receiver: self,
      },
    ],
    notifications: [
      {
        id: 204,
        message: 'تم إيداع 90,000 ل.س في حسابك، أهلاً بك في نورفالت.',
        trx_id: 'TX900201',
        user_id: 1002,
        status: 1,
        seen: 0,
        created_at: '2024-03-12T15:46:00.000000Z',
        receiver: 'customer',
      },
    ],
    receivedRequests: [
      {
        id: 601,
        type: 'pending',
        amount: 4000,
        unitsPrice: 4000,
        note: 'دفعة حساب الشهر',
        created_at: '2024-03-13T08:00:00.000000Z',
        sender: customer,
        receiver: self,
      },
    ],
    requests: [
      {
        id: 702,
        type: 'pending',
        amount: 3500,
        unitsPrice: 3500,
        note: 'رصيد لمحل الحمرا',
        created_at: '2024-03-14T09:30:00.000000Z',
        sender: self,
        receiver: { phone: '+963933444555', name: 'مكتب الشام للتحويل' },
      },
    ],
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
    privacy_policy: '<h3>سياسة الخصوصية</h3><p>نحفظ رقم هاتفك وسجل عملياتك لتقديم الخدمة فقط، ولا نشاركها مع أي جهة.</p>',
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
    requests: [
      {
        id: 701,
        type: 'approved',
        amount: 2500,
        unitsPrice: 2500,
        note: 'سلفة نهاية الأسبوع',
        created_at: '2024-03-12T11:00:00.000000Z',
        sender: { phone: '+963944123456', name: 'سامر الحلبي' },
        receiver: { phone: '+963933111222', name: 'مكتب أبو خالد للخدمات' },
      },
    ],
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
