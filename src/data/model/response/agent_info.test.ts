/*
 * Checks that AgentInfo.fromJson reads missing keys as null and answers a value of the wrong type
 * with ModelError instead of converting it.
 */
import { describe, it, expect } from 'vitest';
import { AgentInfo } from './agent_info';
import { ModelError } from '../model_error';

describe('AgentInfo', () => {
  it('reads the linked agent, absent names as none', () => {
    expect(AgentInfo.fromJson({ f_name: 'F', phone: '+963944' })).toEqual(new AgentInfo({ fName: 'F', lName: null, fatherName: null, phone: '+963944' }));
  });

  it('rejects a name sent as a number', () => {
    expect(() => AgentInfo.fromJson({ f_name: 1 })).toThrow(ModelError);
  });
});
