// Which error form a reply body has, judged on the reply's own key order. JSON.parse puts
// integer-like keys first, so the order is read from the raw text.
export type ErrorShape = 'errors' | 'message';

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);

function skipWhitespace(text: string, at: number): number {
  let i = at;
  while (i < text.length && WHITESPACE.has(text[i] as string)) i += 1;
  return i;
}

/** The first key of the object that starts at `at`, and where its value starts. */
function firstKey(text: string, at: number): { key: string; valueAt: number } | null {
  let i = skipWhitespace(text, at);
  if (text[i] !== '{') return null;
  i = skipWhitespace(text, i + 1);
  if (text[i] !== '"') return null;
  let end = i + 1;
  while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
  if (end >= text.length) return null;
  const key = JSON.parse(text.slice(i, end + 1)) as string;
  const colon = skipWhitespace(text, end + 1);
  if (text[colon] !== ':') return null;
  return { key, valueAt: skipWhitespace(text, colon + 1) };
}

/**
 * 'errors' when the first key is "errors" holding a list whose first item is an object whose
 * first key is "code"; 'message' when the first key begins with "message"; else null.
 * The text must be valid JSON.
 */
export function errorShapeOf(text: string): ErrorShape | null {
  const top = firstKey(text, 0);
  if (top === null) return null;
  if (top.key === 'errors') {
    if (text[top.valueAt] !== '[') return null;
    return firstKey(text, top.valueAt + 1)?.key === 'code' ? 'errors' : null;
  }
  return top.key.startsWith('message') ? 'message' : null;
}
