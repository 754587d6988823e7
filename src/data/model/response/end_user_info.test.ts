/*
 * Checks that a customer survives reading and writing unchanged, and that its id is not converted
 * from text.
 */
import { describe, it, expect } from 'vitest';
import { writeJson } from '../../api/json_writer';
import { EndUser } from './end_user_info';
import { ModelError } from '../model_error';

describe('EndUser', () => {
  it('writes a customer back with the keys it was read from, in order', () => {
    const json = {
      user_id: 3,
      enduser_name: 'زبون',
      company_type: 'MTN',
      phone: '963944123456',
      mtn_number: null,
      trans_type: 'Prepaid',
      sim_type: 'Prepaid',
    };
    // JSON.stringify keeps the order of the literal above, so this compares key names, order and
    // the null for mtn_number in one step.
    expect(writeJson(EndUser.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('rejects a customer id sent as text', () => {
    expect(() => EndUser.fromJson({ user_id: '3' })).toThrow(ModelError);
  });
});
