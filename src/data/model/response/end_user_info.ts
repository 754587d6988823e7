/*
 * Reads a customer from a reply and writes it back under the same keys. Both directions go through
 * one flat record, so fromJson and toJson must name the same seven keys or a value is lost on the
 * way round.
 */
import type { JsonObject } from '../../api/json_writer';
import type { Fields } from '../fields';
import { JsonReader } from '../json_reader';

// One customer of the seller.
export class EndUser {
  /**
   * Strictly an integer: the text "3" throws ModelError, unlike the settings in ConfigModel that
   * accept numeric texts.
   */
  readonly userId: number | null;
  readonly enduserName: string | null;
  readonly companyType: string | null;
  readonly phone: string | null;
  readonly mtnNumber: string | null;
  readonly transType: string | null;
  readonly simType: string | null;

  constructor(init: Fields<EndUser>) {
    this.userId = init.userId;
    this.enduserName = init.enduserName;
    this.companyType = init.companyType;
    this.phone = init.phone;
    this.mtnNumber = init.mtnNumber;
    this.transType = init.transType;
    this.simType = init.simType;
  }

  static fromJson(json: unknown): EndUser {
    const r = JsonReader.of(json, 'EndUser');
    return new EndUser({
      userId: r.int('user_id'),
      enduserName: r.text('enduser_name'),
      companyType: r.text('company_type'),
      phone: r.text('phone'),
      mtnNumber: r.text('mtn_number'),
      transType: r.text('trans_type'),
      simType: r.text('sim_type'),
    });
  }

  /**
   * Null fields are written as null and not dropped. The order matches the one the test expects in
   * the written text.
   */
  toJson(): JsonObject {
    return {
      user_id: this.userId,
      enduser_name: this.enduserName,
      company_type: this.companyType,
      phone: this.phone,
      mtn_number: this.mtnNumber,
      trans_type: this.transType,
      sim_type: this.simType,
    };
  }
}
