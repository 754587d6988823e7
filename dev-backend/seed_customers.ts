// What the customers' area starts from: each seeded seller's saved customers and the service's agents.
import type { JsonObject } from './json';

export interface CustomersSeed {
  /** The demo seller's saved customers, in the order saved. */
  endUsers: JsonObject[];
  /** The second seller's. */
  secondEndUsers: JsonObject[];
  /** The service's agents, the same for every seller. */
  agents: JsonObject[];
  nextUserId: number;
}

export function seedCustomers(): CustomersSeed {
  return {
    endUsers: [
      {
        user_id: 1,
        enduser_name: 'ريم السيد',
        company_type: 'SYRIATEL',
        phone: '963933222444',
        mtn_number: '',
        trans_type: 'normal',
        sim_type: 'Prepaid',
      },
      {
        user_id: 2,
        enduser_name: 'مكتبة النور',
        company_type: 'MTN',
        phone: '55501',
        mtn_number: '0944111222',
        trans_type: 'mtn_bulk',
        sim_type: 'Prepaid',
      },
    ],
    secondEndUsers: [
      {
        user_id: 3,
        enduser_name: 'سوبر ماركت الشام',
        company_type: 'MTN',
        phone: '963944777000',
        mtn_number: '',
        trans_type: 'normal',
        sim_type: 'Prepaid',
      },
    ],
    agents: [
      { phone: '+963933111222', f_name: 'خالد', l_name: 'العمر', city_name: 'دمشق', country_name: 'سوريا', address_name: 'البرامكة' },
      { phone: '+963955444333', f_name: 'Omar', l_name: 'Zaher', city_name: 'حلب', country_name: 'سوريا', address_name: 'العزيزية' },
    ],
    nextUserId: 4,
  };
}
