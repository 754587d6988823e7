import { ModelError } from './model_error';
import { JsonReader } from './json_reader';

// The payer of a payment (not the seller's profile of the same name); both names are required.
export class UserInfo {
  constructor(
    readonly fName: string,
    readonly lName: string,
  ) {}

  static fromJson(json: unknown): UserInfo {
    const r = JsonReader.of(json, 'UserInfo');
    return new UserInfo(r.requiredText('f_name'), r.requiredText('l_name'));
  }
}

// One payment received by the seller. "amount" may arrive as a number or as a numeric text.
export class ShowPayment {
  constructor(
    readonly amount: number,
    readonly createdAt: string | null,
    readonly payer: UserInfo,
  ) {}

  static fromJson(json: unknown): ShowPayment {
    const r = JsonReader.of(json, 'ShowPayment');
    const amount = r.decimalFromText('amount');
    if (amount === null) throw new ModelError('ShowPayment', 'amount', 'a decimal number');
    return new ShowPayment(amount, r.text('created_at'), UserInfo.fromJson(r.object('payer')));
  }
}
