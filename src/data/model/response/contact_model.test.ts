/*
 * Fixes the stored form of a contact list and the way back from it. Exact strings guard data
 * already kept on a device, and a property test covers arbitrary names. The remaining cases
 * separate what is tolerated, an empty text or one bad entry, from what throws.
 */
import { describe, it, expect } from 'vitest';
import fc from 'fast-check';
import { ContactModel, contactModelToJson, decodeContactList, encodeContactList } from './contact_model';
import { ModelError } from '../model_error';

describe('ContactModel list', () => {
  it.each([
    {
      name: 'url-safe alphabet and "==" padding',
      list: [new ContactModel('0944123456', '?>', null)],
      stored: 'W3sicGhvbmVOdW1iZXIiOiIwOTQ0MTIzNDU2IiwibmFtZSI6Ij8-IiwiYXZhdGFySW1hZ2UiOm51bGx9XQ==',
    },
    {
      name: 'an Arabic name as raw UTF-8',
      list: [new ContactModel('0944123456', 'علي', null)],
      stored: 'W3sicGhvbmVOdW1iZXIiOiIwOTQ0MTIzNDU2IiwibmFtZSI6Iti52YTZiiIsImF2YXRhckltYWdlIjpudWxsfV0=',
    },
    { name: 'an empty list', list: [], stored: 'W10=' },
  ])('stores $name', ({ list, stored }) => {
    // In the first case the bytes of "?> after the quote end in the six bits 62, which plain
    // base64 writes as + and this form writes as -. The empty list is the two bytes of [], hence
    // W10 and one padding sign.
    expect(encodeContactList(list)).toBe(stored);
    expect(decodeContactList(stored)).toEqual(list);
  });

  it('writes the JSON text of the list in order', () => {
    // Absent values are written as null and not left out, so an entry always has its three keys.
    expect(contactModelToJson([new ContactModel('1', 'أ', 'a.png'), new ContactModel(null, null, null)])).toBe(
      '[{"phoneNumber":"1","name":"أ","avatarImage":"a.png"},{"phoneNumber":null,"name":null,"avatarImage":null}]',
    );
  });

  it('round-trips any list of contacts in order', () => {
    // Strings made of whole graphemes contain no lone surrogates. UTF-8 cannot hold those, so
    // encoding would replace them and the round trip would not be equal.
    const text = fc.option(fc.string({ unit: 'grapheme' }), { nil: null });
    const contact = fc.tuple(text, text, text).map(([p, n, a]) => new ContactModel(p, n, a));
    fc.assert(
      fc.property(fc.array(contact, { maxLength: 5 }), (list) => {
        expect(decodeContactList(encodeContactList(list))).toEqual(list);
      }),
    );
  });

  it('reads two Arabic contacts back in the same order', () => {
    const list = [new ContactModel('0944123456', 'محمد', null), new ContactModel('0933111222', 'سارة', 'avatar.png')];
    expect(decodeContactList(encodeContactList(list))).toEqual(list);
  });

  it('reads the first-run default "" as no contacts', () => {
    expect(decodeContactList('')).toEqual([]);
  });

  it('skips a malformed entry', () => {
    // The JSON is plain ASCII, so btoa can take it directly. The two replacements bring its
    // alphabet to the stored form. The second entry has a number as its name and is dropped, while
    // the first one survives.
    const stored = btoa('[{"name":"a"},{"name":5}]').replace(/\+/g, '-').replace(/\//g, '_');
    expect(decodeContactList(stored)).toEqual([new ContactModel(null, 'a', null)]);
  });

  // Damage to the text as a whole throws, in contrast to a single bad entry. For example, W10=W
  // has five characters, and a remainder of 1 after division by 4 is a length that base64 cannot
  // have.
  it.each([
    { name: 'text outside the alphabet', stored: 'W10=!' },
    { name: 'bad length', stored: 'W10=W' },
    { name: 'bytes that are not UTF-8', stored: btoa('["\xff"]') },
    { name: 'text that is not JSON', stored: btoa('nope') },
    { name: 'JSON that is not a list', stored: btoa('{}') },
  ])('rejects $name', ({ stored }) => {
    expect(() => decodeContactList(stored)).toThrow(ModelError);
  });
});
