/*
 * Holds five nullable texts and turns them into a JSON object. The constructor takes them by field
 * name, and toJson gives them their snake-case keys in the order they are written, keeping a null
 * as an explicit null.
 */
import type { JsonObject } from '../../api/json_writer';
import type { Fields } from '../fields';

// The values of the profile-edit form.
export class EditProfileBody {
  readonly fName: string | null;
  readonly lName: string | null;
  readonly email: string | null;
  readonly gender: string | null;
  readonly occupation: string | null;

  constructor(init: Fields<EditProfileBody>) {
    this.fName = init.fName;
    this.lName = init.lName;
    this.email = init.email;
    this.gender = init.gender;
    this.occupation = init.occupation;
  }

  toJson(): JsonObject {
    return {
      f_name: this.fName,
      l_name: this.lName,
      email: this.email,
      gender: this.gender,
      occupation: this.occupation,
    };
  }
}
