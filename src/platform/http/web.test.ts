// @vitest-environment node
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultFailureTexts } from './failure_texts';
import type { HttpFailure, HttpReply, HttpResult } from './index';
import { createFetchTransport } from './web';

/**
 * rawHeaders is Node's flat list of alternating names and values, in the order and letter case
 * received, which the order checks below depend on.
 */
interface Received {
  method: string;
  rawHeaders: string[];
  body: Buffer;
}

/**
 * Holds each value from 0 to 255 once, so any charset decoding on the way would show up as a
 * difference.
 */
const allBytes = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
/**
 * Shared by all tests and never emptied; a test reads its own request as the last entry.
 */
const received: Received[] = [];

/**
 * Each route plays one server behaviour, chosen by path. '/never' leaves the reply open, and
 * '/drop' cuts the socket once the request has been read.
 */
const routes: Record<string, (req: IncomingMessage, res: ServerResponse) => void> = {
  '/bytes': (_req, res) => {
    // The phrase differs from the standard one for 418, so the test can tell that the server's own
    // phrase is passed on.
    res.writeHead(418, 'Rather Short', { 'Content-Type': 'text/plain; charset=iso-8859-1', 'X-Two': 'b' });
    res.end(allBytes);
  },
  '/no-phrase': (_req, res) => {
    res.writeHead(404, '');
    res.end();
  },
  '/never': () => undefined,
  '/stall-body': (_req, res) => {
    // Announces ten bytes but sends five, so fetch resolves with the headers while reading the
    // body hangs.
    res.writeHead(200, { 'Content-Length': '10' });
    res.write('12345');
  },
  '/drop': (req) => req.socket.destroy(),
  '/echo': (_req, res) => res.end('ok'),
};

let server: ReturnType<typeof createServer>;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Routing waits for the end of the request body, so the complete request is recorded before
    // any reply goes out or the socket is cut.
    req.on('end', () => {
      received.push({ method: req.method ?? '', rawHeaders: req.rawHeaders, body: Buffer.concat(chunks) });
      const route = routes[new URL(req.url ?? '/', 'http://x').pathname];
      if (route) route(req, res);
      else res.writeHead(500).end();
    });
  });
  // Port 0 lets the system pick a free port; the base address can be built only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The stalled routes can leave sockets open, and close() waits for open connections, so they are
  // ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function reply(result: HttpResult): HttpReply {
  if (result.kind !== 'reply') throw new Error(`expected a reply, got ${result.text}`);
  return result;
}

/**
 * Reliable only while requests run one after another, as each test here awaits its own.
 */
const lastReceived = (): Received => received[received.length - 1] as Received;

describe('fetch transport', () => {
  it('returns every byte as sent, the reason phrase and lower-case header names', async () => {
    const result = reply(await createFetchTransport().request({ method: 'GET', url: `${base}/bytes`, headers: [] }));
    expect(result.status).toBe(418);
    expect(result.reasonPhrase).toBe('Rather Short');
    expect(Buffer.from(result.bytes).equals(allBytes)).toBe(true);
    expect(result.headers['content-type']).toBe('text/plain; charset=iso-8859-1');
    expect(result.headers['x-two']).toBe('b');
  });

  it('uses the standard phrase when the reply carries none', async () => {
    const result = reply(await createFetchTransport().request({ method: 'GET', url: `${base}/no-phrase`, headers: [] }));
    // The empty status text makes the transport fall back to its table of phrases.
    expect(result.reasonPhrase).toBe('Not Found');
  });

  it('sends the headers in the given order and the body as UTF-8', async () => {
    const headers: Array<[string, string]> = [
      ['Access-Control-Allow-Credentials', 'true'],
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['Authorization', 'Bearer null'],
      ['device-id', ''],
      ['os', 'android'],
      ['device-model', 'web browser'],
    ];
    await createFetchTransport().request({ method: 'POST', url: `${base}/echo`, headers, body: '{"name":"سوريا"}' });
    const sent = lastReceived();
    expect(sent.method).toBe('POST');
    const wanted = headers.map(([name]) => name);
    // Even positions hold names. Filtering by the wanted ones drops what fetch adds itself, such
    // as the host, and leaves the order to compare.
    expect(sent.rawHeaders.filter((_, i) => i % 2 === 0 && wanted.includes(sent.rawHeaders[i] ?? ''))).toEqual(wanted);
    // The value follows its name in the flat list; an empty header must still be sent.
    expect(sent.rawHeaders[sent.rawHeaders.indexOf('device-id') + 1]).toBe('');
    expect(sent.body.toString('utf8')).toBe('{"name":"سوريا"}');
  });

  const failures: Array<{ name: string; path: string; timeoutMs?: number; cause: HttpFailure['cause'] }> = [
    { name: 'no answer within the time-out', path: '/never', timeoutMs: 150, cause: 'timeout' },
    { name: 'a body that stops coming within the time-out', path: '/stall-body', timeoutMs: 150, cause: 'timeout' },
    { name: 'a connection dropped after sending', path: '/drop', cause: 'network' },
  ];
  // The two time-out cases stop at different stages, one before the headers and one during the
  // body, which shows that a single limit covers both.
  it.each(failures)('$name gives the $cause failure', async ({ path, timeoutMs, cause }) => {
    const result = await createFetchTransport().request({ method: 'POST', url: `${base}${path}`, headers: [], body: '{}', timeoutMs });
    expect(result).toEqual({ kind: 'failure', cause, text: defaultFailureTexts[cause] });
  });

  it('gives the network failure when nothing listens, with the text a test set', async () => {
    const transport = createFetchTransport();
    transport.setFailureTexts({ network: 'connection lost' });
    // The test relies on nothing listening on port 1, so the connection is refused. Only the
    // network text is replaced here.
    const result = await transport.request({ method: 'GET', url: 'http://127.0.0.1:1/', headers: [] });
    expect(result).toEqual({ kind: 'failure', cause: 'network', text: 'connection lost' });
  });

  it('sends multipart fields and files with its own content type in place of the JSON one', async () => {
    // 0xff and 0x80 are invalid as UTF-8, so a file sent as text would not arrive intact.
    const file = Uint8Array.from([0, 0xff, 0x80, 10]);
    reply(
      await createFetchTransport().requestMultipart({
        url: `${base}/echo`,
        headers: [
          ['Content-Type', 'application/json; charset=UTF-8'],
          ['Authorization', 'Bearer t'],
        ],
        fields: [['f_name', 'سامر']],
        files: [{ field: 'image', fileName: 'selfie.jpg', bytes: file }],
      }),
    );
    const sent = lastReceived();
    const contentTypes = sent.rawHeaders.filter((_, i) => sent.rawHeaders[i - 1]?.toLowerCase() === 'content-type');
    // A second entry would mean that the JSON type was sent beside the multipart one.
    expect(contentTypes).toHaveLength(1);
    expect(contentTypes[0]).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.rawHeaders).toContain('Bearer t');
    // Latin-1 maps each byte to one character, so text searches work on a body with binary parts.
    // The expected name is converted the same way, from its UTF-8 bytes.
    const body = sent.body.toString('latin1');
    expect(body).toContain('name="f_name"\r\n\r\n' + Buffer.from('سامر').toString('latin1'));
    expect(body).toContain('name="image"; filename="selfie.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n');
    expect(sent.body.includes(Buffer.from(file))).toBe(true);
  });
});
