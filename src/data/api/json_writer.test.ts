/*
 * Checks writeJson in two ways: fixed pairs of value and text pin the exact output, and generated
 * values compare it with JSON.stringify and JSON.parse. What sets the writer apart is JsonDouble,
 * which keeps a decimal point on a whole number such as 1000, while a plain number is written as
 * JSON.stringify writes it. Numbers without a JSON form must throw.
 */
import { describe, it, expect } from 'vitest';
import fc from 'fast-check';
import { jsonDouble, JsonWriteError, writeJson } from './json_writer';
import type { JsonOut } from './json_writer';

describe('writeJson', () => {
  it.each([
    { name: 'an integral double', value: { amount: jsonDouble(1000) }, text: '{"amount":1000.0}' },
    { name: 'a fractional double', value: { amount: jsonDouble(12.5) }, text: '{"amount":12.5}' },
    { name: 'a plain integer', value: { id: 7 }, text: '{"id":7}' },
    { name: 'negative zero as a double', value: [jsonDouble(-0)], text: '[-0.0]' },
    { name: 'a huge double', value: [jsonDouble(1e21)], text: '[1e+21]' },
    { name: 'a tiny double', value: [jsonDouble(1e-7)], text: '[1e-7]' },
    { name: 'undefined members', value: { a: undefined, b: null }, text: '{"b":null}' },
    { name: 'Arabic text as is', value: { name: 'علي' }, text: '{"name":"علي"}' },
    { name: 'escapes', value: { t: 'a"b\\\n' }, text: '{"t":"a\\"b\\\\\\n"}' },
    {
      name: 'nesting in insertion order',
      value: { z: 1, a: [true, { m: jsonDouble(5) }] },
      text: '{"z":1,"a":[true,{"m":5.0}]}',
    },
  ])('writes $name', ({ value, text }) => {
    expect(writeJson(value as JsonOut)).toBe(text);
  });

  it.each([
    { name: 'NaN double', value: { amount: jsonDouble(Number.NaN) } },
    { name: 'infinite double', value: [jsonDouble(Number.POSITIVE_INFINITY)] },
    { name: 'NaN number', value: { n: Number.NaN } },
    { name: 'infinite number', value: { n: Number.NEGATIVE_INFINITY } },
  ])('refuses a $name instead of writing invalid JSON', ({ value }) => {
    // JSON.stringify would write null for these numbers. writeNumber tests for finiteness before
    // it picks a form, so plain and wrapped ones both throw.
    expect(() => writeJson(value)).toThrow(JsonWriteError);
  });

  it('writes the same text as JSON.stringify for plain JSON values', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(writeJson(value as JsonOut)).toBe(JSON.stringify(value));
      }),
    );
  });

  it('reads back the same doubles', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        // toEqual tells -0 from 0, so the sign has to survive as well: -0 goes out as -0.0 and
        // parses back to -0.
        expect(JSON.parse(writeJson([jsonDouble(n)]))).toEqual([n]);
      }),
    );
  });

  it('leaves JSON.stringify with a valid number when the writer is bypassed', () => {
    // toJSON hands JSON.stringify the bare number, so the .0 is lost but no wrapper object gets
    // into the text.
    expect(JSON.stringify({ amount: jsonDouble(1000) })).toBe('{"amount":1000}');
  });
});
