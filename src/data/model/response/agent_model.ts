/*
 * Reads an entry of the agents list into a record and writes it back under the same snake_case
 * keys. Data goes from the reply through JsonReader into the constructor, and toJson maps the
 * fields out again, with a null field staying in the output as null.
 */
import type { JsonObject } from '../../api/json_writer';
import type { Fields } from '../fields';
import { JsonReader } from '../json_reader';

// One entry of the agents list.
export class User {
  readonly phone: string | null;
  readonly lName: string | null;
  readonly fName: string | null;
  readonly cityName: string | null;
  readonly countryName: string | null;
  readonly addressName: string | null;

  constructor(init: Fields<User>) {
    this.phone = init.phone;
    this.lName = init.lName;
    this.fName = init.fName;
    this.cityName = init.cityName;
    this.countryName = init.countryName;
    this.addressName = init.addressName;
  }

  static fromJson(json: unknown): User {
    const r = JsonReader.of(json, 'User');
    return new User({
      phone: r.text('phone'),
      lName: r.text('l_name'),
      fName: r.text('f_name'),
      cityName: r.text('city_name'),
      countryName: r.text('country_name'),
      addressName: r.text('address_name'),
    });
  }

  /**
   * The order of these keys is the order in the written text, which the test compares exactly. The
   * first name precedes the last name here although the fields are declared the other way round.
   */
  toJson(): JsonObject {
    return {
      phone: this.phone,
      f_name: this.fName,
      l_name: this.lName,
      city_name: this.cityName,
      country_name: this.countryName,
      address_name: this.addressName,
    };
  }
}
