// Turns a reply's bytes into text by the charset its Content-Type names. UTF-8 goes through a
// strict decoder; ASCII and Latin-1 are decoded by hand, because a browser's "latin1" label
// is windows-1252. Bytes that the charset does not allow become U+FFFD: the server did
// answer, so its reply is kept.
export type Charset = 'utf-8' | 'ascii' | 'latin-1';

const UTF8_NAMES = new Set(['utf-8', 'utf8', 'csutf8']);
const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'us',
  'csascii',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
]);

/** The charset parameter of a Content-Type value; Latin-1 when absent or unknown. */
export function charsetOf(contentType: string | undefined): Charset {
  if (contentType === undefined) return 'latin-1';
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = param.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    value = value.toLowerCase();
    if (UTF8_NAMES.has(value)) return 'utf-8';
    if (ASCII_NAMES.has(value)) return 'ascii';
    return 'latin-1';
  }
  return 'latin-1';
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const lenientUtf8 = new TextDecoder('utf-8', { ignoreBOM: true });
const CHUNK = 8192;

function fromCodes(bytes: Uint8Array, map: (byte: number) => number): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const codes = Array.from(bytes.subarray(start, start + CHUNK), map);
    text += String.fromCharCode(...codes);
  }
  return text;
}

export function decodeReplyText(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      try {
        return strictUtf8.decode(bytes);
      } catch {
        return lenientUtf8.decode(bytes);
      }
    case 'ascii':
      return fromCodes(bytes, (byte) => (byte < 0x80 ? byte : 0xfffd));
    case 'latin-1':
      return fromCodes(bytes, (byte) => byte);
  }
}
