/*
 * Turns the JSON of a linked agent into a read-only record. fromJson wraps the input in a
 * JsonReader, takes four optional texts and hands them to the constructor as one named set. A
 * value that is present but not a text throws ModelError instead of becoming null.
 */
import type { Fields } from '../fields';
import { JsonReader } from '../json_reader';

// The agent linked to the seller.
export class AgentInfo {
  readonly fName: string | null;
  readonly lName: string | null;
  readonly fatherName: string | null;
  readonly phone: string | null;

  constructor(init: Fields<AgentInfo>) {
    this.fName = init.fName;
    this.lName = init.lName;
    this.fatherName = init.fatherName;
    this.phone = init.phone;
  }

  static fromJson(json: unknown): AgentInfo {
    const r = JsonReader.of(json, 'AgentInfo');
    return new AgentInfo({
      fName: r.text('f_name'),
      lName: r.text('l_name'),
      fatherName: r.text('father_name'),
      phone: r.text('phone'),
    });
  }
}
