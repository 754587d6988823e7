/*
 * Pins the path of a sign-up body from fromJson through toJson to writeJson: fifteen keys in a
 * fixed order, null for a missing value, and ModelError for one of the wrong type.
 */
import { describe, it, expect } from 'vitest';
import { writeJson } from '../../api/json_writer';
import { SignUpBody } from './signup_body';
import { ModelError } from '../model_error';

const keysInWriteOrder = [
  'main_password',
  'f_name',
  'l_name',
  'father_name',
  'city_name',
  'address_name',
  'country_name',
  'phone',
  'email',
  'password',
  'otp',
  'gender',
  'unique_id',
  'occupation',
  'dial_country_code',
];

describe('SignUpBody', () => {
  it('reads all fifteen keys and writes them in the registration order', () => {
    // Feeds the keys in reverse, so the order checked below cannot come from the input.
    const json = Object.fromEntries([...keysInWriteOrder].reverse().map((k) => [k, `v-${k}`]));
    const written = writeJson(SignUpBody.fromJson(json).toJson());
    expect(Object.keys(JSON.parse(written) as object)).toEqual(keysInWriteOrder);
    // toEqual ignores key order, so this compares the values only.
    expect(JSON.parse(written)).toEqual(json);
  });

  it('writes a missing value as null', () => {
    const written = JSON.parse(writeJson(SignUpBody.fromJson({ phone: '+963944123456' }).toJson())) as Record<string, unknown>;
    expect(written).toMatchObject({ phone: '+963944123456', otp: null, main_password: null });
    expect(Object.keys(written)).toHaveLength(15);
  });

  it('rejects a value that is not a text', () => {
    expect(() => SignUpBody.fromJson({ otp: 123456 })).toThrow(ModelError);
  });
});
