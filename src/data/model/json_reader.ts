import { ModelError } from './model_error';

export type JsonRecord = { readonly [key: string]: unknown };

function isObject(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Printed text of a JSON value: a number prints as itself, a text is itself, null and absent give "null".
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const decimalSyntax = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const integerSyntax = /^[+-]?\d+$/;

// A decimal from its text; null when it does not parse (NaN and the infinities included).
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalSyntax.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export function parseInteger(text: string): number | null {
  const trimmed = text.trim();
  if (!integerSyntax.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

// Reads one JSON object for one model. Absent and null give none; a value of another JSON type
// than the one asked for throws ModelError. JSON.parse keeps no integer/decimal distinction, so
// any integral number counts as an integer.
export class JsonReader {
  private constructor(
    private readonly json: JsonRecord,
    readonly model: string,
  ) {}

  static of(value: unknown, model: string): JsonReader {
    if (!isObject(value)) throw new ModelError(model, '', 'a JSON object');
    return new JsonReader(value, model);
  }

  private fail(key: string, expected: string): never {
    throw new ModelError(this.model, key, expected);
  }

  private value(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  text(key: string): string | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') this.fail(key, 'a text');
    return value;
  }

  // A text that a backend may also send as a JSON number: the number reads as its printed text.
  textOrNumber(key: string): string | null {
    const value = this.value(key);
    if (typeof value === 'number' && Number.isFinite(value)) return textForm(value);
    return this.text(key);
  }

  textOr(key: string, fallback: string): string {
    return this.text(key) ?? fallback;
  }

  requiredText(key: string): string {
    return this.text(key) ?? this.fail(key, 'a text');
  }

  int(key: string): number | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'an integer');
    return value;
  }

  number(key: string): number | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number');
    return value;
  }

  // A required JSON number (integer or decimal).
  amount(key: string): number {
    return this.number(key) ?? this.fail(key, 'a number');
  }

  // A value nested too deep to print overflows the stack in JSON.stringify: it has no text
  // form, so the reply does not have the model's shape.
  textForm(key: string): string {
    try {
      return textForm(this.value(key));
    } catch (error) {
      if (error instanceof RangeError) this.fail(key, 'a value that can be printed');
      throw error;
    }
  }

  decimalFromText(key: string): number | null {
    return parseDecimal(this.textForm(key));
  }

  intFromText(key: string): number | null {
    return parseInteger(this.textForm(key));
  }

  // The raw value, for the few rules that look at the JSON type itself.
  raw(key: string): unknown {
    return this.value(key);
  }

  // Nested objects are handed to the nested model's fromJson as they are.
  object(key: string): JsonRecord {
    return this.optObject(key) ?? this.fail(key, 'a JSON object');
  }

  optObject(key: string): JsonRecord | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (!isObject(value)) this.fail(key, 'a JSON object');
    return value;
  }

  list(key: string): readonly unknown[] | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value;
  }

  requiredList(key: string): readonly unknown[] {
    return this.list(key) ?? this.fail(key, 'a list');
  }
}

/** A model read from a list reply: how many of the list's items could not be read. */
export interface SkippedItems {
  readonly skippedItems: number;
}

/** The items of a list that could be read, in order, and how many could not. */
export class ItemList<T> implements SkippedItems {
  constructor(
    readonly items: T[],
    readonly skippedItems: number,
  ) {}
}

// Items of a list reply, in order. A malformed item is skipped so one bad record does not lose
// the whole page, and counted so the loss can be told; anything that is not a ModelError is a
// bug and still propagates.
export function readItems<T>(items: readonly unknown[], read: (item: unknown) => T): ItemList<T> {
  const result: T[] = [];
  let skipped = 0;
  for (const item of items) {
    try {
      result.push(read(item));
    } catch (error) {
      if (!(error instanceof ModelError)) throw error;
      skipped += 1;
    }
  }
  return new ItemList(result, skipped);
}

// A reply whose body is itself a list (banners, agents, customers): the body must be a list.
export function readList<T>(value: unknown, model: string, read: (item: unknown) => T): ItemList<T> {
  if (!Array.isArray(value)) throw new ModelError(model, '', 'a list');
  return readItems(value, read);
}
