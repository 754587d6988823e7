/*
 * Maps registration values between snake-case JSON keys and a read-only object of fifteen nullable
 * texts. fromJson reads each key through JsonReader and hands the values to the constructor by
 * name; toJson writes them back under the same keys. Reading is all or nothing: one value of
 * another type throws ModelError, while an absent or null key gives null.
 */
import type { JsonObject } from '../../api/json_writer';
import type { Fields } from '../fields';
import { JsonReader } from '../json_reader';

// The registration data collected across the sign-up screens. It holds the main password and the
// login code: it is handed between screens in memory only and is never logged or stored.
export class SignUpBody {
  readonly mainPassword: string | null;
  readonly fName: string | null;
  readonly lName: string | null;
  readonly fatherName: string | null;
  readonly cityName: string | null;
  readonly addressName: string | null;
  readonly countryName: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly password: string | null;
  readonly otp: string | null;
  readonly gender: string | null;
  readonly occupation: string | null;
  readonly uniqueId: string | null;
  readonly dialCountryCode: string | null;

  /**
   * All the fields have the same type, so the compiler could not notice two swapped positional
   * arguments; here each value arrives by name. Fields makes every data member required, so a new
   * field must be supplied wherever the object is built.
   */
  constructor(init: Fields<SignUpBody>) {
    this.mainPassword = init.mainPassword;
    this.fName = init.fName;
    this.lName = init.lName;
    this.fatherName = init.fatherName;
    this.cityName = init.cityName;
    this.addressName = init.addressName;
    this.countryName = init.countryName;
    this.email = init.email;
    this.phone = init.phone;
    this.password = init.password;
    this.otp = init.otp;
    this.gender = init.gender;
    this.occupation = init.occupation;
    this.uniqueId = init.uniqueId;
    this.dialCountryCode = init.dialCountryCode;
  }

  static fromJson(json: unknown): SignUpBody {
    const r = JsonReader.of(json, 'SignUpBody');
    return new SignUpBody({
      mainPassword: r.text('main_password'),
      fName: r.text('f_name'),
      lName: r.text('l_name'),
      fatherName: r.text('father_name'),
      cityName: r.text('city_name'),
      addressName: r.text('address_name'),
      countryName: r.text('country_name'),
      email: r.text('email'),
      phone: r.text('phone'),
      password: r.text('password'),
      otp: r.text('otp'),
      gender: r.text('gender'),
      occupation: r.text('occupation'),
      uniqueId: r.text('unique_id'),
      dialCountryCode: r.text('dial_country_code'),
    });
  }

  /**
   * The order of these keys is the order in the written text, and it differs from the field order:
   * phone comes before email, and unique_id before occupation.
   */
  toJson(): JsonObject {
    return {
      main_password: this.mainPassword,
      f_name: this.fName,
      l_name: this.lName,
      father_name: this.fatherName,
      city_name: this.cityName,
      address_name: this.addressName,
      country_name: this.countryName,
      phone: this.phone,
      email: this.email,
      password: this.password,
      otp: this.otp,
      gender: this.gender,
      unique_id: this.uniqueId,
      occupation: this.occupation,
      dial_country_code: this.dialCountryCode,
    };
  }
}
