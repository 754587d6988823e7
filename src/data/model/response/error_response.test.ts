/*
 * Checks the error body in both directions, including the difference between no list and a list
 * with incomplete entries.
 */
import { describe, it, expect } from 'vitest';
import { writeJson } from '../../api/json_writer';
import { ErrorResponse } from './error_response';
import { ModelError } from '../model_error';

describe('ErrorResponse', () => {
  it('reads every entry in order and writes them back', () => {
    const json = { errors: [{ code: 'phone', message: 'E1' }, { code: 'otp' }] };
    const body = ErrorResponse.fromJson(json);
    // The second entry has no message; it stays in the list with null, so positions still match
    // the reply.
    expect(body.errors?.map((e) => e.message)).toEqual(['E1', null]);
    expect(writeJson(body.toJson())).toBe('{"errors":[{"code":"phone","message":"E1"},{"code":"otp","message":null}]}');
  });

  it('keeps no list without "errors" and leaves the key out when writing', () => {
    // Other keys, such as message here, are not read, and they do not come back when the body is
    // written.
    const body = ErrorResponse.fromJson({ message: 'M' });
    expect(body.errors).toBeNull();
    expect(writeJson(body.toJson())).toBe('{}');
  });

  // One bad entry rejects the whole body, whereas the list models for topics and contacts skip it.
  it.each([
    { name: 'a numeric code', json: { errors: [{ code: 422, message: 'E' }] } },
    { name: 'a text entry', json: { errors: ['E'] } },
    { name: 'errors not a list', json: { errors: 'E' } },
  ])('rejects $name', ({ json }) => {
    expect(() => ErrorResponse.fromJson(json)).toThrow(ModelError);
  });
});
