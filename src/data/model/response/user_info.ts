/*
 * Reads the signed-in profile from decoded JSON into a read-only object and turns the raw
 * identity-check value into one of four named states. JsonReader does the type checks; the mapping
 * then runs on the text form of the value, so numbers and texts share one path.
 */
import type { Fields } from '../fields';
import { JsonReader } from '../json_reader';

export const KycVerification = {
  needApply: 'needApply',
  pending: 'pending',
  approve: 'approve',
  denied: 'denied',
} as const;
/**
 * Shares its name with the constant above, so one import gives both the values and the union of
 * their texts.
 */
export type KycVerification = (typeof KycVerification)[keyof typeof KycVerification];

export function kycVerificationText(state: KycVerification): string {
  return `KycVerification.${state}`;
}

/**
 * Compares texts, so 1 and '1' both end in approve once textForm has made them text. Anything
 * else, including 3 or a missing value, counts as needApply and does not throw.
 */
function kycFromText(text: string): KycVerification {
  if (text === '0') return KycVerification.pending;
  if (text === '1') return KycVerification.approve;
  if (text === '2') return KycVerification.denied;
  return KycVerification.needApply;
}

// The signed-in seller's profile.
export class UserInfo {
  readonly id: number | null;
  readonly fName: string | null;
  readonly lName: string | null;
  readonly phone: string | null;
  readonly waPhone: string | null;
  /**
   * Kept as the text that arrived, not as a boolean: a text of '0' is truthy in a condition.
   */
  readonly isBulkMoney: string | null;
  readonly fatherName: string | null;
  readonly cityName: string | null;
  readonly countryName: string | null;
  readonly addressName: string | null;
  readonly email: string | null;
  readonly image: string | null;
  readonly gender: string | null;
  readonly occupation: string | null;
  readonly balance: number;
  readonly uniqueId: string | null;
  readonly qrCode: string | null;
  readonly isKycVerified: KycVerification;
  readonly pendingBalance: number;

  constructor(init: Fields<UserInfo>) {
    this.id = init.id;
    this.fName = init.fName;
    this.lName = init.lName;
    this.phone = init.phone;
    this.waPhone = init.waPhone;
    this.isBulkMoney = init.isBulkMoney;
    this.fatherName = init.fatherName;
    this.cityName = init.cityName;
    this.countryName = init.countryName;
    this.addressName = init.addressName;
    this.email = init.email;
    this.image = init.image;
    this.gender = init.gender;
    this.occupation = init.occupation;
    this.balance = init.balance;
    this.uniqueId = init.uniqueId;
    this.qrCode = init.qrCode;
    this.isKycVerified = init.isKycVerified;
    this.pendingBalance = init.pendingBalance;
  }

  /**
   * A null or absent balance throws ModelError, whereas a null or absent pending balance becomes
   * 0; a text such as '5' is refused for both.
   */
  static fromJson(json: unknown): UserInfo {
    const r = JsonReader.of(json, 'UserInfo');
    return new UserInfo({
      id: r.int('id'),
      fName: r.text('f_name'),
      lName: r.text('l_name'),
      phone: r.text('phone'),
      waPhone: r.text('wa_phone'),
      isBulkMoney: r.text('is_bulk_money'),
      fatherName: r.text('father_name'),
      cityName: r.text('city_name'),
      countryName: r.text('country_name'),
      addressName: r.text('address_name'),
      email: r.text('email'),
      image: r.text('image'),
      gender: r.text('gender'),
      occupation: r.text('occupation'),
      balance: r.amount('balance'),
      uniqueId: r.text('unique_id'),
      qrCode: r.text('qr_code'),
      isKycVerified: kycFromText(r.textForm('is_kyc_verified')),
      pendingBalance: r.number('pending_balance') ?? 0,
    });
  }
}
