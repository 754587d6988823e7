/*
 * Reads money requests, alone or by the page, into read-only objects and writes them back under
 * the backend's key names. A page hands each list entry to RequestedMoney.fromJson, which in turn
 * builds the two parties. An entry that fails is left out and counted, while a fault in the page's
 * own keys fails the whole page.
 */
import { jsonDouble } from '../../api/json_writer';
import type { JsonObject } from '../../api/json_writer';
import type { Fields } from '../fields';
import { JsonReader, readItems, type SkippedItems } from '../json_reader';

// The parties of a money request keep an absent value as none (unlike a transaction's).

export class Sender {
  constructor(
    readonly phone: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): Sender {
    const r = JsonReader.of(json, 'Sender');
    return new Sender(r.text('phone'), r.text('name'));
  }

  toJson(): JsonObject {
    // Both keys are written even when null, so a party read from an empty object comes back with
    // two nulls.
    return { phone: this.phone, name: this.name };
  }
}

/**
 * Has the same shape as Sender, so the type checker does not notice when the two are swapped.
 */
export class Receiver {
  constructor(
    readonly phone: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): Receiver {
    const r = JsonReader.of(json, 'Receiver');
    return new Receiver(r.text('phone'), r.text('name'));
  }

  toJson(): JsonObject {
    return { phone: this.phone, name: this.name };
  }
}

export class RequestedMoney {
  readonly id: number | null;
  readonly sender: Sender | null;
  readonly receiver: Receiver | null;
  readonly type: string | null;
  /**
   * Both amounts are required: a null, absent or text value rejects the request, unlike the
   * nullable fields around them.
   */
  readonly amount: number;
  readonly unitsPrice: number;
  readonly note: string | null;
  readonly createdAt: string | null;

  constructor(init: Fields<RequestedMoney>) {
    this.id = init.id;
    this.sender = init.sender;
    this.receiver = init.receiver;
    this.type = init.type;
    this.amount = init.amount;
    this.unitsPrice = init.unitsPrice;
    this.note = init.note;
    this.createdAt = init.createdAt;
  }

  static fromJson(json: unknown): RequestedMoney {
    const r = JsonReader.of(json, 'RequestedMoney');
    // An absent party stays null and its own fromJson is not called; a party of the wrong shape
    // fails the whole request.
    const sender = r.optObject('sender');
    const receiver = r.optObject('receiver');
    return new RequestedMoney({
      id: r.int('id'),
      sender: sender === null ? null : Sender.fromJson(sender),
      receiver: receiver === null ? null : Receiver.fromJson(receiver),
      type: r.text('type'),
      amount: r.amount('amount'),
      unitsPrice: r.amount('unitsPrice'),
      note: r.text('note'),
      createdAt: r.text('created_at'),
    });
  }

  toJson(): JsonObject {
    // The order of these entries is the order of the written keys. jsonDouble makes a whole amount
    // such as 500 print as 500.0.
    return {
      id: this.id,
      ...(this.sender === null ? {} : { sender: this.sender.toJson() }),
      ...(this.receiver === null ? {} : { receiver: this.receiver.toJson() }),
      type: this.type,
      amount: jsonDouble(this.amount),
      unitsPrice: jsonDouble(this.unitsPrice),
      note: this.note,
      created_at: this.createdAt,
    };
  }
}

// A page of money requests. A malformed request is skipped and counted; the rest of the page is kept.
export class RequestedMoneyModel implements SkippedItems {
  readonly totalSize: number | null;
  readonly limit: number | null;
  readonly offset: number | null;
  /**
   * Null means the reply had no list; an empty array means a list with no readable request.
   */
  readonly requestedMoney: readonly RequestedMoney[] | null;
  /** Items of "requested_money" that could not be read; not written by toJson. */
  readonly skippedItems: number;

  constructor(init: Fields<RequestedMoneyModel>) {
    this.totalSize = init.totalSize;
    this.limit = init.limit;
    this.offset = init.offset;
    this.requestedMoney = init.requestedMoney;
    this.skippedItems = init.skippedItems;
  }

  static fromJson(json: unknown): RequestedMoneyModel {
    const r = JsonReader.of(json, 'RequestedMoneyModel');
    const list = r.list('requested_money');
    // RequestedMoney.fromJson is passed as a bare function, which works because it names its class
    // and never uses `this`.
    const requests = list === null ? null : readItems(list, RequestedMoney.fromJson);
    return new RequestedMoneyModel({
      totalSize: r.int('total_size'),
      limit: r.int('limit'),
      offset: r.int('offset'),
      requestedMoney: requests?.items ?? null,
      skippedItems: requests?.skippedItems ?? 0,
    });
  }

  /**
   * Skipped requests are lost here: the written list holds only the readable ones, while
   * total_size repeats the number received.
   */
  toJson(): JsonObject {
    return {
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
      ...(this.requestedMoney === null ? {} : { requested_money: this.requestedMoney.map((m) => m.toJson()) }),
    };
  }
}
