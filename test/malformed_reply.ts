// Generators of malformed replies for the property tests of the models, the controllers and the
// REST client; only tests import this module. Nesting too deep to write out and very long texts
// stay small markers until `jsonText` writes them, so a failing case is reported readably.
import fc from 'fast-check';

/** A list or object nested `depth` levels deep. */
export class Deep {
  constructor(
    readonly depth: number,
    readonly container: 'list' | 'object',
  ) {}
}

/** A text of `length` repetitions of `unit`. */
export class Huge {
  constructor(
    readonly length: number,
    readonly unit: string,
  ) {}
}

export type JsonSpec = null | boolean | number | string | Deep | Huge | readonly JsonSpec[] | { readonly [key: string]: JsonSpec };
type JsonObjectSpec = { readonly [key: string]: JsonSpec };
type Path = readonly (string | number)[];

function isObjectSpec(spec: JsonSpec | undefined): spec is JsonObjectSpec {
  return typeof spec === 'object' && spec !== null && !Array.isArray(spec) && !(spec instanceof Deep) && !(spec instanceof Huge);
}

/** The JSON text of a spec; non-finite numbers are written as null, as JSON.stringify does. */
export function jsonText(spec: JsonSpec): string {
  if (spec instanceof Deep) {
    return spec.container === 'list' ? '['.repeat(spec.depth) + ']'.repeat(spec.depth) : '{"a":'.repeat(spec.depth) + 'null' + '}'.repeat(spec.depth);
  }
  if (spec instanceof Huge) return JSON.stringify(spec.unit.repeat(spec.length));
  if (Array.isArray(spec)) return `[${spec.map(jsonText).join(',')}]`;
  if (isObjectSpec(spec)) {
    return `{${Object.entries(spec)
      .map(([key, value]) => `${JSON.stringify(key)}:${jsonText(value)}`)
      .join(',')}}`;
  }
  return JSON.stringify(spec);
}

/** The value JSON.parse gives for a spec, as a decoded reply body would hold it. */
export function parsedJson(spec: JsonSpec): unknown {
  return JSON.parse(jsonText(spec));
}

function childPaths(spec: JsonSpec, at: Path): Path[] {
  if (Array.isArray(spec)) return spec.flatMap((item: JsonSpec, index) => [[...at, index], ...childPaths(item, [...at, index])]);
  if (isObjectSpec(spec)) return Object.entries(spec).flatMap(([key, value]) => [[...at, key], ...childPaths(value, [...at, key])]);
  return [];
}

function objectPaths(spec: JsonSpec, at: Path = []): Path[] {
  const own = isObjectSpec(spec) ? [at] : [];
  if (Array.isArray(spec)) return [...own, ...spec.flatMap((item: JsonSpec, index) => objectPaths(item, [...at, index]))];
  if (isObjectSpec(spec)) return [...own, ...Object.entries(spec).flatMap(([key, value]) => objectPaths(value, [...at, key]))];
  return own;
}

function valueAt(spec: JsonSpec, path: Path): JsonSpec | undefined {
  let node: JsonSpec | undefined = spec;
  for (const step of path) {
    if (Array.isArray(node) && typeof step === 'number') node = node[step] as JsonSpec | undefined;
    else if (isObjectSpec(node) && typeof step === 'string' && Object.hasOwn(node, step)) node = node[step];
    else return undefined;
  }
  return node;
}

/** A copy with the value at `path` replaced; `undefined` removes it. A path that is gone leaves the copy unchanged. */
function replaceAt(spec: JsonSpec, path: Path, change: (old: JsonSpec) => JsonSpec | undefined): JsonSpec {
  const [step, ...rest] = path;
  if (step === undefined) return change(spec) ?? null;
  if (Array.isArray(spec) && typeof step === 'number' && step < spec.length) {
    const old = spec[step] as JsonSpec;
    const next = rest.length === 0 ? change(old) : replaceAt(old, rest, change);
    return next === undefined ? spec.filter((_, index) => index !== step) : spec.map((item: JsonSpec, index) => (index === step ? next : item));
  }
  if (isObjectSpec(spec) && typeof step === 'string' && Object.hasOwn(spec, step)) {
    const old = spec[step] as JsonSpec;
    const next = rest.length === 0 ? change(old) : replaceAt(old, rest, change);
    // fromEntries, so a key named "__proto__" stays an own key.
    return Object.fromEntries(
      next === undefined
        ? Object.entries(spec).filter(([key]) => key !== step)
        : Object.entries(spec).map(([key, value]) => [key, key === step ? next : value]),
    );
  }
  return spec;
}

function addKeys(spec: JsonSpec, path: Path, extra: JsonObjectSpec): JsonSpec {
  return replaceAt(spec, path, (old) =>
    isObjectSpec(old) ? Object.fromEntries([...Object.entries(old), ...Object.entries(extra).filter(([key]) => !Object.hasOwn(old, key))]) : old,
  );
}

const loneSurrogate = fc.integer({ min: 0xd800, max: 0xdfff }).map((code) => String.fromCharCode(code));
const latin1Char = fc.integer({ min: 0x80, max: 0xff }).map((code) => String.fromCharCode(code));
/** Texts with every kind of character: any code point, lone surrogates, Latin-1 and control characters. */
export const anyText = fc.string({
  unit: fc.oneof(
    fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
    loneSurrogate,
    latin1Char,
    fc.constantFrom('\u0000', '"', '\\', '\u2028', '\ufeff', 'ع'),
  ),
  maxLength: 40,
});

const oddNumber = fc.constantFrom(0, -0, 1, -1, 1e308, -1e308, 5e-324, 2 ** 53 + 2, 0.1, 1.5, -250000.75);
const numberText = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.integer().map(String),
  fc.constantFrom('1', '0', '-1', '1.0', '1e309', 'NaN', 'Infinity', ' 12 ', '0x10', '1,000', '١٢٣', '9007199254740993', '', '+5', '.5', '5.'),
);
const scalar = fc.oneof(fc.constant(null), fc.boolean(), oddNumber, fc.double({ noNaN: true, noDefaultInfinity: true }), anyText, numberText);
/** Small JSON values of any shape. */
export const smallJson: fc.Arbitrary<JsonSpec> = fc.letrec<{ value: JsonSpec }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(anyText, tie('value'), { maxKeys: 4 }),
  ),
})).value;

const deep = fc
  .tuple(fc.integer({ min: 2_000, max: 60_000 }), fc.constantFrom<'list' | 'object'>('list', 'object'))
  .map(([depth, container]) => new Deep(depth, container));
const huge = fc
  .tuple(fc.integer({ min: 20_000, max: 300_000 }), fc.constantFrom('x', 'ع', '😀', '\\', '"', '\u0000', '1'))
  .map(([length, unit]) => new Huge(length, unit));
const oddKey = fc.oneof(anyText, fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', ''));
/** Keys to add to an object; they never replace its own. */
export const extraKeys: fc.Arbitrary<JsonObjectSpec> = fc.dictionary(oddKey, smallJson, { minKeys: 1, maxKeys: 5 });

function typeName(spec: JsonSpec): string {
  if (spec === null) return 'null';
  if (Array.isArray(spec) || spec instanceof Deep) return 'list';
  if (spec instanceof Huge) return 'string';
  return typeof spec === 'object' ? 'object' : typeof spec;
}

/** A value that replaces `old`: null, another JSON type, a number as text (and back), a huge text or deep nesting. */
function replacementFor(old: JsonSpec): fc.Arbitrary<JsonSpec> {
  const swapped: JsonSpec[] = [];
  if (typeof old === 'number') swapped.push(String(old));
  if (typeof old === 'string' && old.trim() !== '' && Number.isFinite(Number(old))) swapped.push(Number(old));
  return fc.oneof(
    fc.constant(null),
    smallJson.filter((value) => typeName(value) !== typeName(old)),
    numberText,
    ...(swapped.length > 0 ? [fc.constantFrom(...swapped)] : []),
    huge,
    deep,
  );
}

/** One step: a key or item removed or replaced, or keys added to an object. */
function mutationOf(spec: JsonSpec): fc.Arbitrary<(target: JsonSpec) => JsonSpec> {
  const paths = childPaths(spec, []);
  const objects = objectPaths(spec);
  const steps: fc.Arbitrary<(target: JsonSpec) => JsonSpec>[] = [];
  if (paths.length > 0) {
    const path = fc.constantFrom(...paths);
    steps.push(path.map((at) => (target: JsonSpec) => replaceAt(target, at, () => undefined)));
    steps.push(
      path.chain((at) => {
        const old = valueAt(spec, at) ?? null;
        return replacementFor(old).map((value) => (target: JsonSpec) => replaceAt(target, at, () => value));
      }),
    );
  }
  if (objects.length > 0) {
    steps.push(
      fc.tuple(fc.constantFrom(...objects), extraKeys).map(
        ([at, extra]) =>
          (target: JsonSpec) =>
            addKeys(target, at, extra),
      ),
    );
  }
  return steps.length === 0 ? fc.constant((target: JsonSpec) => target) : fc.oneof(...steps);
}

/** What every key is tried with: absent, null, each JSON type, numbers as texts, deep nesting, a huge text. */
const hardValues: readonly (JsonSpec | undefined)[] = [
  undefined,
  null,
  true,
  0,
  -1.5,
  1e308,
  '',
  '12',
  '1.5',
  'x',
  [],
  {},
  [1],
  { a: 1 },
  new Deep(10_000, 'list'),
  new Deep(10_000, 'object'),
  new Huge(100_000, 'ع'),
];

/** The fixture with each key and item, at any depth, in turn removed or set to each hard value. */
export function eachKeyReplaced(fixture: JsonSpec): JsonSpec[] {
  return childPaths(fixture, []).flatMap((path) => hardValues.map((value) => replaceAt(fixture, path, () => value)));
}

/** The fixture with one to three mutations applied. */
export function mutatedJson(fixture: JsonSpec): fc.Arbitrary<JsonSpec> {
  return fc.array(mutationOf(fixture), { minLength: 1, maxLength: 3 }).map((steps) => steps.reduce((spec, step) => step(spec), fixture));
}

/** Anything a reply body could hold instead of the fixture, mostly near misses of it. */
export function malformedJson(fixture: JsonSpec): fc.Arbitrary<JsonSpec> {
  return fc.oneof(
    { weight: 6, arbitrary: mutatedJson(fixture) },
    { weight: 2, arbitrary: smallJson },
    { weight: 1, arbitrary: deep },
    { weight: 1, arbitrary: huge },
  );
}

/** The fixture with keys added to some of its objects. */
export function withExtraKeys(fixture: JsonSpec): fc.Arbitrary<JsonSpec> {
  const objects = objectPaths(fixture);
  if (objects.length === 0) return fc.constant(fixture);
  return fc
    .array(fc.tuple(fc.constantFrom(...objects), extraKeys), { minLength: 1, maxLength: 3 })
    .map((adds) => adds.reduce((spec, [at, extra]) => addKeys(spec, at, extra), fixture));
}

// ---- reply bodies as bytes

export type BodySpec =
  | { readonly kind: 'json'; readonly value: JsonSpec; readonly encoding: 'utf-8' | 'latin-1' }
  | { readonly kind: 'spliced'; readonly value: JsonSpec; readonly at: number; readonly bytes: readonly number[] }
  | { readonly kind: 'truncated'; readonly value: JsonSpec; readonly keep: number }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'text'; readonly text: string };

/** Byte runs that are not UTF-8: overlong, surrogate, above U+10FFFF, lone continuation, cut short, 0xFF. */
const invalidUtf8 = fc.constantFrom(
  [0xc0, 0x80],
  [0xed, 0xa0, 0x80],
  [0xf4, 0x90, 0x80, 0x80],
  [0x80],
  [0xe2, 0x82],
  [0xff],
  [0xfe, 0xff],
  [0xe9],
  [0x92, 0x80, 0x9f],
);

function latin1Bytes(text: string): Uint8Array {
  return Uint8Array.from(text, (char) => {
    const code = char.charCodeAt(0);
    return code < 0x100 ? code : 0x3f;
  });
}

const utf8 = new TextEncoder();

export function bodyBytes(body: BodySpec): Uint8Array {
  switch (body.kind) {
    case 'json':
      return body.encoding === 'utf-8' ? utf8.encode(jsonText(body.value)) : latin1Bytes(jsonText(body.value));
    case 'spliced': {
      const bytes = utf8.encode(jsonText(body.value));
      const at = Math.floor(body.at * bytes.length);
      return Uint8Array.from([...bytes.subarray(0, at), ...body.bytes, ...bytes.subarray(at)]);
    }
    case 'truncated': {
      const bytes = utf8.encode(jsonText(body.value));
      return bytes.subarray(0, Math.floor(body.keep * bytes.length));
    }
    case 'bytes':
      return body.bytes;
    case 'text':
      return utf8.encode(body.text);
  }
}

const fraction = fc.double({ min: 0, max: 1, noNaN: true });

/** Reply bodies around a good one: malformed JSON in UTF-8 or Latin-1, invalid UTF-8, cut short, raw bytes, plain text. */
export function malformedBody(fixture: JsonSpec): fc.Arbitrary<BodySpec> {
  const json = malformedJson(fixture);
  return fc.oneof(
    {
      weight: 8,
      arbitrary: fc.record({ kind: fc.constant('json' as const), value: json, encoding: fc.constantFrom<'utf-8' | 'latin-1'>('utf-8', 'latin-1') }),
    },
    {
      weight: 2,
      arbitrary: fc.record({ kind: fc.constant('spliced' as const), value: fc.oneof(fc.constant(fixture), json), at: fraction, bytes: invalidUtf8 }),
    },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('truncated' as const), value: fc.constant(fixture), keep: fraction }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('bytes' as const), bytes: fc.uint8Array({ maxLength: 300 }) }) },
    {
      weight: 1,
      arbitrary: fc.record({
        kind: fc.constant('text' as const),
        text: fc.oneof(
          anyText,
          fc.constantFrom(
            '',
            '<html><body>502 Bad Gateway</body></html>',
            'null',
            '"text"',
            '[]',
            '{}',
            '{"errors":[]}',
            '{"errors":[{"code":1}]}',
            '{"message":null}',
            '{"message":{"a":1}}',
          ),
        ),
      }),
    },
  );
}

// ---- status line and headers

/**
 * Mostly 200, so most bodies reach the models; then the statuses the app treats apart; then any
 * that carries a body. Not 407: fetch takes a proxy's demand for credentials as a network error,
 * so no reply with it reaches the app. Not 421: fetch sends the request again on a new connection
 * by itself, so the reply that arrives is another request's.
 */
export const replyStatus = fc.oneof(
  { weight: 5, arbitrary: fc.constant(200) },
  { weight: 3, arbitrary: fc.constantFrom(201, 400, 401, 403, 404, 409, 422, 429, 500, 501, 502, 503, 505) },
  { weight: 1, arbitrary: fc.integer({ min: 200, max: 599 }).filter((status) => ![204, 205, 304, 407, 421].includes(status)) },
);

/** Texts a status line or a header value can carry: tab, printable ASCII and the Latin-1 upper half. */
export const headerText = fc.string({
  unit: fc.oneof(fc.integer({ min: 0x20, max: 0x7e }), fc.integer({ min: 0x80, max: 0xff }), fc.constant(0x09)).map((code) => String.fromCharCode(code)),
  maxLength: 60,
});

export const replyReason = fc.oneof(headerText, fc.constantFrom('OK', 'Software caused connection abort', 'Internal Server Error'));

/** A Content-Type, or none: charsets named in every spelling, unknown ones, broken parameters. */
export const replyContentType = fc.oneof(
  fc.constantFrom(
    undefined,
    'application/json',
    'application/json; charset=UTF-8',
    'application/json;charset=utf8',
    'application/json; charset="utf-8"',
    'application/json; CHARSET=Utf-8',
    'application/json; charset=ISO-8859-1',
    'application/json; charset=latin1',
    'text/html; charset=us-ascii',
    'text/plain; charset=windows-1256',
    'application/json; charset=',
    'application/json; charset',
    '; ;=;charset=UTF-8;',
  ),
  headerText,
);
