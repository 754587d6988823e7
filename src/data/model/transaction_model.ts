/*
 * Reads transaction rows and pages from backend replies and writes them back as JSON objects. A
 * page hands each list entry to Transactions.fromJson, which checks the row's own values and
 * passes any party present to that party's fromJson. An error anywhere in a row, its parties
 * included, costs that row only and raises the page's skipped count. Writing is narrower than
 * reading: of the parties, only the counterparty under "user_info" is written back.
 */
import { jsonDouble } from '../api/json_writer';
import type { JsonObject } from '../api/json_writer';
import type { Fields } from './fields';
import { JsonReader, readItems, type SkippedItems } from './json_reader';

// The parties of a transaction read an absent or null value as the empty text.

export class Sender {
  constructor(
    readonly phone: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Sender {
    const r = JsonReader.of(json, 'Sender');
    // Only null and absent values become ''. A phone sent as a number still throws, and that
    // rejects the whole transaction.
    return new Sender(r.textOr('phone', ''), r.textOr('name', ''));
  }
}

/**
 * Its shape equals Sender's, so the compiler accepts one in place of the other.
 */
export class Receiver {
  constructor(
    readonly phone: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Receiver {
    const r = JsonReader.of(json, 'Receiver');
    return new Receiver(r.textOr('phone', ''), r.textOr('name', ''));
  }
}

// The customer as saved in the seller's book.
export class EndUserReceiver {
  constructor(
    readonly phone: string,
    readonly enduserName: string,
  ) {}

  static fromJson(json: unknown): EndUserReceiver {
    const r = JsonReader.of(json, 'EndUserReceiver');
    // The backend key is "enduser_name", not "name" as for the other parties; an empty object
    // gives two empty texts.
    return new EndUserReceiver(r.textOr('phone', ''), r.textOr('enduser_name', ''));
  }
}

// The counterparty of a transaction (not the seller's profile of the same name).
export class UserInfo {
  readonly phone: string;
  readonly name: string;
  readonly city: string;
  readonly country: string;
  readonly address: string;

  /**
   * All five fields are strings, so passing them by name keeps a city from landing in the
   * country's place.
   */
  constructor(init: Fields<UserInfo>) {
    this.phone = init.phone;
    this.name = init.name;
    this.city = init.city;
    this.country = init.country;
    this.address = init.address;
  }

  static fromJson(json: unknown): UserInfo {
    const r = JsonReader.of(json, 'UserInfo');
    return new UserInfo({
      phone: r.textOr('phone', ''),
      name: r.textOr('name', ''),
      city: r.textOr('city', ''),
      country: r.textOr('country', ''),
      address: r.textOr('address', ''),
    });
  }

  /**
   * Values that were absent on reading are written as "", not null, because the difference is gone
   * once fromJson has run.
   */
  toJson(): JsonObject {
    return { phone: this.phone, name: this.name, city: this.city, country: this.country, address: this.address };
  }
}

/**
 * One row of a transaction list. Null marks an absent value in the optional fields, whereas the
 * four amounts and the unitsPrice-like figures are plain numbers that must be present.
 */
export class Transactions {
  readonly transactionType: string | null;
  /**
   * Held as text even when the backend sends a number, so toJson writes it back as text.
   */
  readonly transactionId: string | null;
  /**
   * Must arrive as a number: the same digits sent as text reject the row.
   */
  readonly toUserId: number | null;
  readonly debit: number;
  readonly credit: number;
  readonly userInfo: UserInfo | null;
  readonly createdAt: string | null;
  readonly serviceType: string | null;
  readonly gsmType: string | null;
  readonly note: string | null;
  readonly paymentStatus: string | null;
  readonly amount: number;
  readonly charge: number;
  readonly unitsPrice: number;
  readonly receiver: Receiver | null;
  readonly enduserrecever: EndUserReceiver | null;
  readonly sender: Sender | null;

  constructor(init: Fields<Transactions>) {
    this.transactionType = init.transactionType;
    this.transactionId = init.transactionId;
    this.toUserId = init.toUserId;
    this.debit = init.debit;
    this.credit = init.credit;
    this.userInfo = init.userInfo;
    this.createdAt = init.createdAt;
    this.serviceType = init.serviceType;
    this.gsmType = init.gsmType;
    this.note = init.note;
    this.paymentStatus = init.paymentStatus;
    this.amount = init.amount;
    this.charge = init.charge;
    this.unitsPrice = init.unitsPrice;
    this.receiver = init.receiver;
    this.enduserrecever = init.enduserrecever;
    this.sender = init.sender;
  }

  static fromJson(json: unknown): Transactions {
    const r = JsonReader.of(json, 'Transactions');
    // Each lookup gives null for an absent party, and the null tests below keep that null instead
    // of building a party of empty texts. A party that is a plain text, such as 'x', throws.
    const userInfo = r.optObject('user_info');
    const receiver = r.optObject('receiver');
    const enduserrecever = r.optObject('enduserrecever');
    const sender = r.optObject('sender');
    return new Transactions({
      transactionType: r.text('transaction_type'),
      transactionId: r.textOrNumber('transaction_id'),
      toUserId: r.int('to_user_id'),
      debit: r.amount('debit'),
      credit: r.amount('credit'),
      userInfo: userInfo === null ? null : UserInfo.fromJson(userInfo),
      createdAt: r.text('created_at'),
      serviceType: r.text('serviceType'),
      gsmType: r.text('gsm_type'),
      note: r.text('note'),
      // "payment_status" may hold the amount paid so far, which a backend may send as a number.
      paymentStatus: r.textOrNumber('payment_status'),
      amount: r.amount('amount'),
      charge: r.amount('charge'),
      unitsPrice: r.amount('unitsPrice'),
      receiver: receiver === null ? null : Receiver.fromJson(receiver),
      enduserrecever: enduserrecever === null ? null : EndUserReceiver.fromJson(enduserrecever),
      sender: sender === null ? null : Sender.fromJson(sender),
    });
  }

  // The parties other than "user_info" are not written.
  toJson(): JsonObject {
    // The entries are in the order they are written. jsonDouble keeps whole amounts in decimal
    // form, 500 as 500.0, while to_user_id stays an integer. Reading the result again gives null
    // for sender, receiver and enduserrecever.
    return {
      transaction_type: this.transactionType,
      transaction_id: this.transactionId,
      payment_status: this.paymentStatus,
      serviceType: this.serviceType,
      gsm_type: this.gsmType,
      note: this.note,
      to_user_id: this.toUserId,
      debit: jsonDouble(this.debit),
      credit: jsonDouble(this.credit),
      ...(this.userInfo === null ? {} : { user_info: this.userInfo.toJson() }),
      created_at: this.createdAt,
      amount: jsonDouble(this.amount),
      charge: jsonDouble(this.charge),
      unitsPrice: jsonDouble(this.unitsPrice),
    };
  }
}

// A page of transactions. A malformed row is skipped and counted; the rest of the page is kept.
export class TransactionModel implements SkippedItems {
  /**
   * Taken from the reply and never compared with the list, so it can differ from the number of
   * rows held.
   */
  readonly totalSize: number | null;
  readonly limit: number | null;
  readonly offset: number | null;
  /**
   * Null when the reply had no "transactions" key; an empty array when the list was empty or every
   * row was skipped.
   */
  readonly transactions: readonly Transactions[] | null;
  /** Rows of "transactions" that could not be read; not written by toJson. */
  readonly skippedItems: number;

  constructor(init: Fields<TransactionModel>) {
    this.totalSize = init.totalSize;
    this.limit = init.limit;
    this.offset = init.offset;
    this.transactions = init.transactions;
    this.skippedItems = init.skippedItems;
  }

  static fromJson(json: unknown): TransactionModel {
    const r = JsonReader.of(json, 'TransactionModel');
    const list = r.list('transactions');
    // Only faults inside a row are skipped. A "transactions" value that is not a list already
    // throws on the line before. The function is passed unbound, so Transactions.fromJson must go
    // on naming its class instead of using `this`.
    const rows = list === null ? null : readItems(list, Transactions.fromJson);
    return new TransactionModel({
      totalSize: r.int('total_size'),
      limit: r.int('limit'),
      offset: r.int('offset'),
      transactions: rows?.items ?? null,
      skippedItems: rows?.skippedItems ?? 0,
    });
  }

  /**
   * Page numbers that are null are still written, but a null list leaves its key out, so reading
   * the text again gives null and not [].
   */
  toJson(): JsonObject {
    return {
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
      ...(this.transactions === null ? {} : { transactions: this.transactions.map((t) => t.toJson()) }),
    };
  }
}
