/*
 * Checks that User writes its keys in a fixed order and refuses a number under "phone".
 */
import { describe, it, expect } from 'vitest';
import { writeJson } from '../../api/json_writer';
import { User } from './agent_model';
import { ModelError } from '../model_error';

describe('User', () => {
  it('writes an agent in its own key order', () => {
    // The keys arrive in exactly the reverse order, so copying the input order could not pass.
    const agent = User.fromJson({ address_name: 'A', country_name: 'C', city_name: 'T', l_name: 'L', f_name: 'F', phone: 'P' });
    expect(writeJson(agent.toJson())).toBe('{"phone":"P","f_name":"F","l_name":"L","city_name":"T","country_name":"C","address_name":"A"}');
  });

  it('rejects a phone sent as a number', () => {
    expect(() => User.fromJson({ phone: 944 })).toThrow(ModelError);
  });
});
