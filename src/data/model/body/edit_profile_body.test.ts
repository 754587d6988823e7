/*
 * Compares the exact JSON text, which fixes the key names, their order, and that a null email is
 * written as null instead of left out.
 */
import { describe, it, expect } from 'vitest';
import { writeJson } from '../../api/json_writer';
import { EditProfileBody } from './edit_profile_body';

describe('EditProfileBody', () => {
  it('writes the five form values in order', () => {
    const body = new EditProfileBody({ fName: 'F', lName: 'L', email: null, gender: 'male', occupation: 'O' });
    expect(writeJson(body.toJson())).toBe('{"f_name":"F","l_name":"L","email":null,"gender":"male","occupation":"O"}');
  });
});
