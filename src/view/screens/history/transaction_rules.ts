// What a history row shows and how it is found: its counterparty, its phone for the search, its
// payment state and its title. Pure rules, shared by the card, the details dialog and the search.
import type { Transactions } from '../../../data/model/transaction_model';
import { holdsPaidAmount } from '../../../helper/payment_state';
import { normalPhone } from '../../../helper/local_number';
import { operatorOf, Operators, type Operator } from '../../../helper/operator_rule';

export interface Party {
  readonly phone: string;
  readonly name: string;
}

const SENT_TO_RECEIVER: ReadonlySet<string> = new Set(['send_money', 'withdraw']);
const FROM_SENDER: ReadonlySet<string> = new Set(['received_money', 'add_money', 'add_money_bonus', 'cash_in']);
const FOR_CUSTOMER: ReadonlySet<string> = new Set(['end_user', 'bulk_money']);
const TYPE_ONLY_TITLE: ReadonlySet<string> = new Set(['cash_in', 'refund_out', 'received_money']);
/** Types whose paid or unpaid state is labelled under the price. */
const STATE_LABELLED: ReadonlySet<string> = new Set(['end_user', 'bulk_money', 'cash_in', 'received_money']);
const PARTLY_PAYABLE: ReadonlySet<string> = new Set(['bulk_money', 'received_money']);

const typeOf = (transaction: Transactions): string => transaction.transactionType ?? '';

/** The other side of the transaction, or null when the reply has no such object. */
export function counterpartyOf(transaction: Transactions): Party | null {
  const type = typeOf(transaction);
  if (SENT_TO_RECEIVER.has(type)) return transaction.receiver;
  if (FROM_SENDER.has(type)) return transaction.sender;
  return transaction.userInfo;
}

export function isCustomerRow(transaction: Transactions): boolean {
  return FOR_CUSTOMER.has(typeOf(transaction));
}

export function hasTypeOnlyTitle(transaction: Transactions): boolean {
  return TYPE_ONLY_TITLE.has(typeOf(transaction));
}

export function isStateLabelled(transaction: Transactions): boolean {
  return STATE_LABELLED.has(typeOf(transaction));
}

/** "to_user_id" as text; the empty text when the reply has none. */
export function toUserIdText(transaction: Transactions): string {
  return transaction.toUserId === null ? '' : String(transaction.toUserId);
}

/** The saved customer's phone, or null when the row has no customer or the customer no phone. */
function customerPhone(transaction: Transactions): string | null {
  const phone = transaction.enduserrecever?.phone ?? '';
  return phone === '' ? null : phone;
}

/** The phone the search looks at; null when the row has none. */
export function searchPhoneOf(transaction: Transactions): string | null {
  if (isCustomerRow(transaction)) return customerPhone(transaction) ?? (transaction.toUserId === null ? null : String(transaction.toUserId));
  return counterpartyOf(transaction)?.phone ?? null;
}

const withoutPlusAndBlanks = (text: string): string => text.replace(/[+\s]/g, '');

/** The query as matched: without "+" and blanks, otherwise as typed (no leading 0, as the hint says). */
export function searchQuery(text: string): string {
  return withoutPlusAndBlanks(text);
}

/** A phone as the search compares it: without "+" and blanks, then without one leading "963". */
export function searchablePhone(phone: string): string {
  const bare = withoutPlusAndBlanks(phone);
  return bare.startsWith('963') ? bare.slice(3) : bare;
}

export function matchesPhoneSearch(transaction: Transactions, query: string): boolean {
  const phone = searchPhoneOf(transaction);
  return phone !== null && searchablePhone(phone).includes(query);
}

/** The rows of `list` whose phone contains the typed text; every row for the empty text. */
export function filterByPhone(list: readonly Transactions[], text: string): readonly Transactions[] {
  if (text === '') return list;
  const query = searchQuery(text);
  return list.filter((transaction) => matchesPhoneSearch(transaction, query));
}

export function isPartiallyPaid(transaction: Transactions): boolean {
  return holdsPaidAmount(transaction) && PARTLY_PAYABLE.has(typeOf(transaction));
}

/** The card's title; `translate` looks up each part. Missing parts read as empty. */
export function titleText(transaction: Transactions, translate: (key: string) => string): string {
  const part = (key: string | null): string => (key === null || key === '' ? '' : translate(key));
  const type = part(transaction.transactionType);
  if (hasTypeOnlyTitle(transaction)) return type;
  return `${type} ${part(transaction.serviceType)} ${part(transaction.gsmType)}`;
}

/** Phone and name of the details dialog; each is null when unknown. */
export function detailsParty(transaction: Transactions, noUser: string): { phone: string | null; name: string | null } {
  const party = counterpartyOf(transaction);
  let phone: string | null = party === null ? noUser : party.phone;
  let name: string | null = party === null ? noUser : party.name;
  if (isCustomerRow(transaction)) {
    const customer = transaction.enduserrecever;
    if (customer !== null) {
      phone = customer.phone;
      name = customer.enduserName;
    } else {
      phone = transaction.toUserId === null ? null : String(transaction.toUserId);
    }
  }
  return { phone: phone === '' ? null : phone, name: name === '' ? null : name };
}

/**
 * The operator of a resend: the row's "serviceType" when it names one, else the one the number
 * belongs to; null when neither tells, since the amount screen cannot send without one.
 */
export function resendOperator(serviceType: string | null, phone: string): Operator | null {
  if (serviceType === Operators.mtn || serviceType === Operators.syriatel) return serviceType;
  const derived = operatorOf(normalPhone(phone));
  return derived === '' ? null : derived;
}

export interface ResendTarget {
  readonly phone: string;
  readonly operator: Operator;
}

/** Digits (blanks and "-" between them), with at most a leading "+": never a placeholder or a name. */
const PHONE_NUMBER = /^\+?\d[\d\s-]*$/;

/**
 * Where a resend from the details would send: the row's own number, as it came, with its
 * operator; null when the row has no number (no counterparty) or no known operator.
 */
export function resendTarget(transaction: Transactions): ResendTarget | null {
  const phone = detailsParty(transaction, '').phone;
  if (phone === null || !PHONE_NUMBER.test(phone)) return null;
  const operator = resendOperator(transaction.serviceType, phone);
  return operator === null ? null : { phone, operator };
}
