/*
 * Pins the rules of the JSON readers from single values up to whole lists: which JSON types the
 * JsonReader methods accept, how text turns into numbers, and which items a list keeps. Refusals
 * are expected as ModelError, since readItems counts that error as a skipped item and lets others
 * through. The list tests read their items with the same JsonReader that the first tests cover.
 */
import { describe, it, expect } from 'vitest';
import { ItemList, JsonReader, parseDecimal, parseInteger, readItems, readList, textForm } from './json_reader';
import { ModelError } from './model_error';

const read = (json: unknown) => JsonReader.of(json, 'M');

describe('JsonReader', () => {
  it.each([
    { name: 'a list', json: [] },
    { name: 'null', json: null },
    { name: 'a text', json: '{}' },
  ])('rejects $name as the object', ({ json }) => {
    expect(() => read(json)).toThrow(ModelError);
  });

  it('gives none for absent and null, the value for its own type', () => {
    const r = read({ t: 'x', n: null, i: 7, d: 2.5 });
    expect([r.text('t'), r.text('n'), r.text('absent')]).toEqual(['x', null, null]);
    expect([r.int('i'), r.int('n'), r.number('d')]).toEqual([7, null, 2.5]);
  });

  it.each([
    { name: 'a number as text', call: (r: JsonReader) => r.text('i') },
    { name: 'a text as integer', call: (r: JsonReader) => r.int('t') },
    { name: 'a decimal as integer', call: (r: JsonReader) => r.int('d') },
    { name: 'a text as number', call: (r: JsonReader) => r.number('t') },
    { name: 'a missing amount', call: (r: JsonReader) => r.amount('absent') },
    { name: 'a text as object', call: (r: JsonReader) => r.optObject('t') },
    { name: 'a list as object', call: (r: JsonReader) => r.optObject('l') },
    { name: 'an object as list', call: (r: JsonReader) => r.list('o') },
  ])('rejects $name', ({ call }) => {
    // The text is '7' and the decimal 7.5, so a reader that converted or rounded would give a
    // number here; it has to refuse instead.
    expect(() => call(read({ t: '7', i: 7, d: 7.5, l: [], o: {} }))).toThrow(ModelError);
  });

  it.each([
    { name: 'a text', json: { k: 'TX1' }, value: 'TX1' },
    { name: 'an integer', json: { k: 1500 }, value: '1500' },
    { name: 'a decimal', json: { k: 1500.5 }, value: '1500.5' },
    { name: 'null', json: { k: null }, value: null },
    { name: 'absent', json: {}, value: null },
  ])('reads $name where a text or a number may come', ({ json, value }) => {
    expect(read(json).textOrNumber('k')).toBe(value);
  });

  it.each([
    { name: 'a boolean', json: { k: true } },
    { name: 'an object', json: { k: { a: 1 } } },
    { name: 'a list', json: { k: [1] } },
  ])('rejects $name where a text or a number may come', ({ json }) => {
    expect(() => read(json).textOrNumber('k')).toThrow(ModelError);
  });

  it('does not read keys inherited from Object.prototype', () => {
    // A plain this.json[key] would find the inherited function and throw, as it is not a text;
    // Object.hasOwn makes the key count as absent.
    expect(read({}).text('toString')).toBeNull();
  });

  it('names model and key but never the value', () => {
    const error = (() => {
      try {
        read({ phone: 963944123456 }).text('phone');
      } catch (e) {
        return e;
      }
      // Reached only when nothing was thrown; null then fails the instance check below.
      return null;
    })();
    expect(error).toBeInstanceOf(ModelError);
    expect(error).toMatchObject({ model: 'M', key: 'phone', expected: 'a text' });
    expect((error as ModelError).message).not.toContain('963944123456');
  });
});

describe('text form and parsing', () => {
  it.each([
    { value: 12, text: '12' },
    { value: 2.5, text: '2.5' },
    { value: 'x', text: 'x' },
    { value: null, text: 'null' },
    { value: undefined, text: 'null' },
    { value: true, text: 'true' },
  ])('text form of $value is "$text"', ({ value, text }) => {
    expect(textForm(value)).toBe(text);
  });

  it('prints a nested value as its JSON text, and one nested too deep to print is a ModelError', () => {
    // Deep enough for JSON.stringify to overflow the stack. JsonReader.textForm turns the
    // resulting RangeError into a ModelError, and decimalFromText passes through the same method.
    const depth = 100_000;
    const r = read(JSON.parse(`{"flat":[1,{"a":2}],"deep":${'['.repeat(depth)}${']'.repeat(depth)}}`));
    expect(r.textForm('flat')).toBe('[1,{"a":2}]');
    expect(() => r.textForm('deep')).toThrow(ModelError);
    expect(() => r.decimalFromText('deep')).toThrow(ModelError);
  });

  it.each([
    { text: '2.5', value: 2.5 },
    { text: ' 3 ', value: 3 },
    { text: '-1e2', value: -100 },
    { text: '.5', value: 0.5 },
    { text: '', value: null },
    { text: 'abc', value: null },
    { text: 'NaN', value: null },
    { text: 'Infinity', value: null },
    { text: '1,5', value: null },
  ])('decimal "$text" gives $value', ({ text, value }) => {
    // 'NaN', 'Infinity' and '1,5' fail the syntax pattern before Number is called, while ' 3 '
    // passes because it is trimmed first.
    expect(parseDecimal(text)).toBe(value);
  });

  it.each([
    { text: '60', value: 60 },
    { text: '-4', value: -4 },
    { text: '6x', value: null },
    { text: '60.5', value: null },
    { text: '99999999999999999999', value: null },
  ])('integer "$text" gives $value', ({ text, value }) => {
    // The long row of nines passes the pattern, but its value lies beyond the safe integers, hence
    // null; '60.5' already fails at the pattern.
    expect(parseInteger(text)).toBe(value);
  });
});

describe('readItems', () => {
  const item = (json: unknown) => read(json).amount('a');

  it('skips malformed items, keeps the others in order and counts what it skipped', () => {
    // The text 'x' fails in number() and the bare string already in JsonReader.of; both throw
    // ModelError, so 1 and 3 remain and the count is 2.
    expect(readItems([{ a: 1 }, { a: 'x' }, 'not an object', { a: 3 }], item)).toEqual(new ItemList([1, 3], 2));
    expect(readItems([{ a: 1 }], item).skippedItems).toBe(0);
  });

  it('lets errors other than ModelError through', () => {
    const bug = () => {
      throw new TypeError('bug');
    };
    expect(() => readItems([{}], bug)).toThrow(TypeError);
  });

  it('requires a list for a list reply', () => {
    // A body that is not a list has no items to skip, so readList throws; a null inside a list
    // costs that item alone and is counted.
    expect(() => readList({ a: 1 }, 'M', item)).toThrow(ModelError);
    expect(readList([{ a: 1 }, null], 'M', item)).toEqual(new ItemList([1], 1));
  });
});
