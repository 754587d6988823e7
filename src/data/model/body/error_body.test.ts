/*
 * Checks the round trip of an error body and the shapes it refuses.
 */
import { describe, it, expect } from 'vitest';
import { writeJson } from '../../api/json_writer';
import { ErrorBody } from './error_body';
import { ModelError } from '../model_error';

describe('ErrorBody', () => {
  it('reads the entries and writes them back', () => {
    const body = ErrorBody.fromJson({ errors: [{ code: 'x', message: 'E1' }] });
    expect(body.errors[0]?.message).toBe('E1');
    expect(writeJson(body.toJson())).toBe('{"errors":[{"code":"x","message":"E1"}]}');
  });

  // The list is required, while code and message may be absent or null. One bad entry rejects the
  // whole body, because the entries are read with a plain map and not with the skipping readItems.
  it.each([
    { name: 'no "errors"', json: { message: 'M' } },
    { name: 'null "errors"', json: { errors: null } },
    { name: 'an entry that is not an object', json: { errors: [1] } },
    { name: 'a message that is not a text', json: { errors: [{ message: 5 }] } },
  ])('rejects $name', ({ json }) => {
    expect(() => ErrorBody.fromJson(json)).toThrow(ModelError);
  });
});
