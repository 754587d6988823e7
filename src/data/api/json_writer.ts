import { decimalText } from '../../helper/decimal_text';

// A number that the backend expects written as a double (1000 goes out as 1000.0).
export class JsonDouble {
  constructor(readonly value: number) {}

  // JSON.stringify of a tree that skipped writeJson still gives a valid number.
  toJSON(): number {
    return this.value;
  }
}

export function jsonDouble(value: number): JsonDouble {
  return new JsonDouble(value);
}

export type JsonOut = null | boolean | number | string | JsonDouble | readonly JsonOut[] | { readonly [key: string]: JsonOut | undefined };

export type JsonObject = { readonly [key: string]: JsonOut | undefined };

// NaN and the infinities have no JSON form; sending null in place of an amount would be worse.
export class JsonWriteError extends Error {
  override readonly name = 'JsonWriteError';
}

function writeNumber(value: number, double: boolean): string {
  if (!Number.isFinite(value)) throw new JsonWriteError('a number that is not finite has no JSON form');
  return double ? decimalText(value) : JSON.stringify(value);
}

// Compact JSON like JSON.stringify: keys in insertion order, undefined members left out
// (null inside a list), non-ASCII text written as is.
export function writeJson(value: JsonOut): string {
  if (value === null) return 'null';
  if (value instanceof JsonDouble) return writeNumber(value.value, true);
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return writeNumber(value, false);
    case 'string':
      return JSON.stringify(value);
  }
  if (Array.isArray(value)) {
    const items = value as readonly (JsonOut | undefined)[];
    return `[${items.map((item) => (item === undefined ? 'null' : writeJson(item))).join(',')}]`;
  }
  const members: string[] = [];
  for (const [key, member] of Object.entries(value as JsonObject)) {
    if (member !== undefined) members.push(`${JSON.stringify(key)}:${writeJson(member)}`);
  }
  return `{${members.join(',')}}`;
}
