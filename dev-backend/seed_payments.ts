// Demo payments the sellers' agents recorded on their accounts, keyed by the seller's profile id.
import type { JsonObject } from './json';

const AGENT = { f_name: 'مكتب أبو خالد', l_name: 'للخدمات' };

/** Amounts come as numbers and as numeric text, as the backend sends both. */
export function seedPayments(): Record<string, JsonObject[]> {
  return {
    '1001': [
      { amount: 100000, created_at: '2024-03-12T09:30:00.000000Z', payer: AGENT },
      { amount: '25000.5', created_at: '2024-03-12T21:30:00.000000Z', payer: AGENT },
      { amount: '50000', created_at: '2024-03-10T12:00:00.000000Z', payer: { f_name: 'وكيل', l_name: 'دمشق' } },
    ],
    '1002': [{ amount: 30000, created_at: '2024-03-11T08:00:00.000000Z', payer: AGENT }],
  };
}
