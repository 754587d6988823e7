// The contact code a seller's or agent's app shows as a QR code: a JSON object of four texts. A
// code is outside input: what it says only picks the number to check, never what is shown.
export interface ContactCode {
  readonly name: string;
  readonly phone: string;
  readonly type: string;
  readonly image: string;
}

const MEMBERS = ['name', 'phone', 'type', 'image'] as const;

/** The code's members, or null for a text that is not a JSON object with all four as texts. */
export function parseContactCode(text: string): ContactCode | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const object = value as Record<string, unknown>;
  const read: Record<string, string> = {};
  for (const member of MEMBERS) {
    const field = Object.hasOwn(object, member) ? object[member] : undefined;
    if (typeof field !== 'string') return null;
    read[member] = field;
  }
  return { name: read.name as string, phone: read.phone as string, type: read.type as string, image: read.image as string };
}
