/*
 * Reads a stored user record into a read-only object and produces the object that is stored again.
 * The values are nullable texts, and a value of another type makes fromJson throw ModelError
 * instead of being converted.
 */
import type { JsonObject } from '../../api/json_writer';
import type { Fields } from '../fields';
import { JsonReader } from '../json_reader';

// The signed-in seller's identity as kept in the preference store under "user".
export class UserData {
  readonly name: string | null;
  readonly countryCode: string | null;
  readonly phone: string | null;
  readonly qrCode: string | null;

  constructor(init: Fields<UserData>) {
    this.name = init.name;
    this.countryCode = init.countryCode;
    this.phone = init.phone;
    this.qrCode = init.qrCode;
  }

  static fromJson(json: unknown): UserData {
    const r = JsonReader.of(json, 'UserData');
    return new UserData({
      name: r.text('name'),
      countryCode: r.text('country_code'),
      phone: r.text('phone'),
      qrCode: r.text('qr_code'),
    });
  }

  /**
   * Absent values are written as null, so the four keys are in the output in this fixed order.
   */
  toJson(): JsonObject {
    return { name: this.name, country_code: this.countryCode, phone: this.phone, qr_code: this.qrCode };
  }
}
