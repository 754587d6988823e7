/*
 * Pins the stored form of the user record: the exact text, its key order and the round trip back
 * to an equal object.
 */
import { describe, it, expect } from 'vitest';
import { writeJson } from '../../api/json_writer';
import { UserData } from './user_data';

describe('UserData', () => {
  it('is stored as exactly four keys in order and reads back the same', () => {
    const user = new UserData({ name: null, countryCode: '+963', phone: '944123456', qrCode: null });
    const stored = writeJson(user.toJson());
    expect(stored).toBe('{"name":null,"country_code":"+963","phone":"944123456","qr_code":null}');
    expect(UserData.fromJson(JSON.parse(stored))).toEqual(user);
  });

  it('reads a stored object without "qr_code" as none', () => {
    // An absent key reads as null just as a null value does, so a record stored without it still
    // loads.
    expect(UserData.fromJson({ name: 'Sami', country_code: '+963', phone: '9' }).qrCode).toBeNull();
  });
});
