// The searches of the customers, agents and debt lists: plain substring tests, both sides in
// lower case, a missing field matching nothing. Phones are also found by their shown form.
import type { EndUser } from '../data/model/response/end_user_info';
import type { User } from '../data/model/response/agent_model';
import type { Transactions } from '../data/model/transaction_model';
import { shownPhone } from '../helper/payment_state';

function contains(value: string | null | undefined, query: string): boolean {
  return value !== null && value !== undefined && value.toLowerCase().includes(query);
}

function phoneContains(phone: string | null | undefined, query: string): boolean {
  return phone !== null && phone !== undefined && (contains(phone, query) || contains(shownPhone(phone), query));
}

/** The rows that match, in order; every row for the empty query. */
export function searchIn<T>(list: readonly T[], text: string, matches: (item: T, query: string) => boolean): T[] {
  const query = text.toLowerCase();
  return query === '' ? [...list] : list.filter((item) => matches(item, query));
}

export function customerMatches(user: EndUser, query: string): boolean {
  return contains(user.enduserName, query) || phoneContains(user.phone, query) || contains(user.companyType, query);
}

export function agentMatches(agent: User, query: string): boolean {
  return (
    phoneContains(agent.phone, query) ||
    contains(agent.lName, query) ||
    contains(agent.fName, query) ||
    contains(agent.cityName, query) ||
    contains(agent.countryName, query)
  );
}

/** A row without a saved customer is found by its number; one with it by the customer's name or phone. */
export function customerDebtMatches(row: Transactions, query: string): boolean {
  const customer = row.enduserrecever;
  if (customer === null) return row.toUserId !== null && phoneContains(String(row.toUserId), query);
  return contains(customer.enduserName, query) || phoneContains(customer.phone, query);
}

export function agentDebtMatches(row: Transactions, query: string): boolean {
  return (
    contains(row.sender?.name, query) || phoneContains(row.sender?.phone, query) || contains(row.transactionType, query) || contains(row.transactionId, query)
  );
}
