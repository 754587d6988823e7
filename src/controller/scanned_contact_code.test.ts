/*
 * Checks that parseContactCode returns just the four text members of a code, and null instead of
 * an exception for the malformed texts listed.
 */
import { describe, expect, it } from 'vitest';
import { parseContactCode } from './scanned_contact_code';

const good = { name: 'مكتب', phone: '0933111222', type: 'agent', image: 'a.png' };

describe('parseContactCode', () => {
  it('reads the four texts of a contact code, other members aside', () => {
    expect(parseContactCode(JSON.stringify({ ...good, extra: 1 }))).toEqual(good);
  });

  // A list and null both pass a typeof check for "object", so each needs its own test. In the last
  // row JSON.parse creates an own member called "__proto__", so no own "name" is found.
  it.each([
    { name: 'plain text', text: 'https://example.com/pay' },
    { name: 'the empty text', text: '' },
    { name: 'a JSON list', text: JSON.stringify([good]) },
    { name: 'JSON null', text: 'null' },
    { name: 'a JSON text', text: '"0933111222"' },
    { name: 'a missing member', text: JSON.stringify({ name: 'a', phone: '0933111222', type: 'agent' }) },
    { name: 'a number for the phone', text: JSON.stringify({ ...good, phone: 933111222 }) },
    { name: 'null for the image', text: JSON.stringify({ ...good, image: null }) },
    { name: 'a member only on the prototype', text: '{"__proto__":{"name":"a"},"phone":"0933111222","type":"agent","image":"a.png"}' },
  ])('skips $name', ({ text }) => {
    expect(parseContactCode(text)).toBeNull();
  });
});
