// One history row as the backend sends it: a paid MTN top-up, changed by the test as it needs.
import type { JsonObject } from '../dev-backend/json';

export function historyRow(id: string, changes: JsonObject = {}): JsonObject {
  return {
    transaction_type: 'send_money',
    transaction_id: id,
    to_user_id: null,
    debit: 0,
    credit: 0,
    created_at: '2024-03-11T13:20:00.000000Z',
    serviceType: 'MTN',
    gsm_type: 'Prepaid',
    note: null,
    payment_status: 'paid',
    amount: 2000,
    charge: 40,
    unitsPrice: 2500,
    ...changes,
  };
}
