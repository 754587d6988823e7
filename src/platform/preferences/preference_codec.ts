// Stored texts carry their type: "s:" text, "b:true" / "b:false", "l:" JSON list of texts.
export type PreferenceValue = { type: 'string'; value: string } | { type: 'bool'; value: boolean } | { type: 'list'; value: readonly string[] };

export function encodePreference(entry: PreferenceValue): string {
  switch (entry.type) {
    case 'string':
      return `s:${entry.value}`;
    case 'bool':
      return entry.value ? 'b:true' : 'b:false';
    case 'list':
      return `l:${JSON.stringify(entry.value)}`;
  }
}

/** Undefined for any text this codec did not write. */
export function decodePreference(text: string): PreferenceValue | undefined {
  if (text.startsWith('s:')) return { type: 'string', value: text.slice(2) };
  if (text === 'b:true') return { type: 'bool', value: true };
  if (text === 'b:false') return { type: 'bool', value: false };
  if (text.startsWith('l:')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text.slice(2));
    } catch {
      return undefined;
    }
    if (Array.isArray(parsed) && parsed.every((item): item is string => typeof item === 'string')) {
      return { type: 'list', value: parsed };
    }
  }
  return undefined;
}
