// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import { startDevBackend, type StartedDevBackend } from '../../../test/dev_backend';
import { MultipartBody } from '../model/body/multipart_body';
import { ApiClient } from './api_client';
import { jsonDouble } from './json_writer';

/**
 * Written out here instead of read from `client.noInternetMessage`, so an accidental change of the
 * text fails these tests.
 */
const NO_INTERNET = 'الرجاء تأكد باتصالك بشبكة الانترنت- شبكة الانترنت لديك ضعيفة جداً';
// Headers that fetch adds on its own.
const TRANSPORT_OWN = new Set([
  'host',
  'connection',
  'accept',
  'accept-language',
  'sec-fetch-mode',
  'user-agent',
  'accept-encoding',
  'content-length',
  'cache-control',
  'pragma',
]);

let backend: StartedDevBackend;
let fake: FakePlatform;
let client: ApiClient;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// One backend serves all the tests, so its recorded requests and forced replies are reset before
// each. Several tests expect an exact list of requests, which leftovers would break.
beforeEach(async () => {
  await backend.control.reset();
  fake = createFakePlatform();
  client = makeClient({ brand: 'samsung', model: 'SM-A525F', serial: 'R58N' });
});
// Runs even when a time-out test fails halfway, so a frozen `setTimeout` cannot hang the tests
// after it.
afterEach(() => vi.useRealTimers());

function makeClient(device: { brand: string | undefined; model: string | undefined; serial: string }): ApiClient {
  return new ApiClient({
    baseUrl: backend.url,
    deviceInfo: device,
    deviceSerial: device.serial,
    transport: fake.platform.http,
    networkInterfaces: fake.platform.networkInterfaces,
  });
}

// Polls without touching the fake clock (expect.poll would advance it).
async function untilReceived(count: number): Promise<void> {
  // `setImmediate` is not among the faked functions, so each round gives the event loop a real
  // turn in which the request can travel.
  while ((await backend.control.requests()).length < count) await new Promise((resolve) => setImmediate(resolve));
}

async function sentHeaders(): Promise<[string, string][][]> {
  const requests = await backend.control.requests();
  // Only the comparison is in lower case. The names keep the case and order in which they arrived,
  // and both are part of what the tests check.
  return requests.map((request) => request.headers.filter(([name]) => !TRANSPORT_OWN.has(name.toLowerCase())));
}

/**
 * The five common headers in sending order. They also form the tail of the signed-in set, where
 * only the bearer value differs.
 */
const signedOut = (bearer: string): [string, string][] => [
  ['Content-Type', 'application/json; charset=UTF-8'],
  ['Authorization', bearer],
  ['device-id', 'R58N'],
  ['os', 'android'],
  ['device-model', 'samsung SM-A525F'],
];

describe('headers', () => {
  // One request goes out after each change of the headers, so the three recorded sets show that a
  // change applies from the next request on. Signed out, the missing token is sent as the word
  // `null`.
  it('sends five headers signed out, eight after updateHeader, five again after resetHeaders', async () => {
    await client.getData('/api/v1/config');
    client.updateHeader('tok1');
    await client.postData('/api/v1/x', { a: 1 });
    client.resetHeaders();
    await client.putData('/api/v1/x', {});
    expect(await sentHeaders()).toEqual([
      signedOut('Bearer null'),
      [
        ['Access-Control-Allow-Credentials', 'true'],
        ['Access-Control-Allow-Headers', 'Origin,Content-Type,X-Amz-Date,Authorization,X-Api-Key,X-Amz-Security-Token,locale'],
        ['Access-Control-Allow-Methods', 'PUT, OPTIONS'],
        ...signedOut('Bearer tok1'),
      ],
      signedOut('Bearer null'),
    ]);
  });

  it('writes a brand or model the platform does not report as "null", and an empty serial as it is', async () => {
    // Needs a client of its own, because the device headers are built in the constructor.
    client = makeClient({ brand: undefined, model: undefined, serial: '' });
    await client.getData('/api/v1/config');
    const [headers] = await sentHeaders();
    expect(headers).toContainEqual(['device-model', 'null null']);
    expect(headers).toContainEqual(['device-id', '']);
  });

  it('sends the method, the path after the base address and the body as written by the JSON writer', async () => {
    // `jsonDouble` keeps the decimal part of a whole number: 1000 is written as `1000.0`, where
    // plain JSON output would give `1000`.
    await client.postData('/api/v1/customer/send', { amount: jsonDouble(1000), phone: '0944' });
    const [request] = await backend.control.requests();
    expect(request).toMatchObject({ method: 'POST', url: '/api/v1/customer/send', body: '{"amount":1000.0,"phone":"0944"}' });
  });
});

describe('VPN guard', () => {
  // The calls are wrapped in functions because this table is built before `beforeEach` has given
  // `client` a value.
  it.each([
    { name: 'getData', call: () => client.getData('/api/v1/config') },
    { name: 'postData', call: () => client.postData('/api/v1/x', {}) },
    { name: 'putData', call: () => client.putData('/api/v1/x', {}) },
  ])('$name with tun0 up answers -1 and sends nothing', async ({ call }) => {
    fake.device.setNetworkInterfaces(['lo', 'wlan0', 'tun0']);
    // The guard runs before the body is written or the transport is called, so the answer is built
    // locally and the backend records nothing.
    expect(await call()).toEqual({ statusCode: -1, statusText: 'you are using vpn', body: null, bodyString: null, headers: {} });
    expect(await backend.control.requests()).toEqual([]);
  });

  it('lets multipart uploads through while a VPN is up', async () => {
    fake.device.setNetworkInterfaces(['tun0']);
    await backend.control.forceReply({ status: 200, body: '{}' });
    client.updateHeader('tok1');
    // The first entry has a folder path, to show that only its last segment becomes the file name.
    // The second has no file and must leave no part behind, not even its key.
    const files = [
      new MultipartBody('image', { path: '/data/user/0/cache/selfie.jpg', content: new Blob([new Uint8Array([0xff, 0xd8, 0x00])]) }),
      new MultipartBody('skipped', null),
    ];
    const response = await client.postMultipartData('/api/v1/customer/auth/register', { f_name: 'سامر', phone: '944' }, files);
    expect(response.statusCode).toBe(200);
    const [request] = await backend.control.requests();
    const names = request?.headers.map(([name]) => name) ?? [];
    // The client passes its JSON `Content-Type` along with the other headers, yet a single
    // `content-type` arrives, last and in lower case. It has to be the multipart one, since the
    // receiver needs its boundary to split the parts.
    expect(names.filter((name) => !TRANSPORT_OWN.has(name.toLowerCase()))).toEqual([
      'Access-Control-Allow-Credentials',
      'Access-Control-Allow-Headers',
      'Access-Control-Allow-Methods',
      'Authorization',
      'device-id',
      'os',
      'device-model',
      'content-type',
    ]);
    expect(request?.headers.find(([name]) => name.toLowerCase() === 'content-type')?.[1]).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.body).toContain('name="image"; filename="selfie.jpg"');
    expect(request?.body).toContain('Content-Type: application/octet-stream');
    // The empty line ends the headers of the part, so this also checks that the Arabic value
    // follows directly and unescaped.
    expect(request?.body).toContain('name="f_name"\r\n\r\nسامر');
    expect(request?.body).not.toContain('skipped');
  });
});

describe('failures', () => {
  it('answers 1 with the no-internet text on a dropped connection', async () => {
    // The connection closes without a reply, so there is no HTTP status to pass on and the client
    // answers with its own code 1.
    await backend.control.forceReply({ drop: true });
    expect(await client.getData('/api/v1/config')).toEqual({ statusCode: 1, statusText: NO_INTERNET, body: null, bodyString: null, headers: {} });
  });

  it('answers 1 when nothing listens at the address', async () => {
    client = new ApiClient({ ...clientParts(), baseUrl: 'http://127.0.0.1:9' });
    expect(await client.postData('/api/v1/x', {})).toMatchObject({ statusCode: 1, statusText: NO_INTERNET });
  });

  it('answers 1 when a body cannot be written, without sending it', async () => {
    // NaN has no JSON form. Writing the body fails while the request is being put together, inside
    // the `try` of `guarded`, so the caller gets an ordinary answer instead of an exception.
    expect(await client.postData('/api/v1/x', { amount: Number.NaN })).toMatchObject({ statusCode: 1, statusText: NO_INTERNET });
    expect(await backend.control.requests()).toEqual([]);
  });

  it('gives up after 180 s', async () => {
    // Only the two time-out functions are faked. The network and `setImmediate` stay real,
    // otherwise the request could never reach the backend.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The delay passes in real time, while the fake clock covers 180 s almost at once, so the
    // reply is still outstanding when the limit is reached.
    await backend.control.forceReply({ delayMs: 3000 });
    let settled = false;
    // Records the moment of settling without awaiting it, so the test can look at the promise
    // while it is still pending.
    const pending = client.getData('/api/v1/config').finally(() => {
      settled = true;
    });
    // The VPN check comes first and is asynchronous, so the time-out does not start at the call
    // itself. Moving the clock before the request is out would shift the limit.
    await untilReceived(1);
    // The limit is 180 * 1000 = 180,000 ms. One millisecond short of it the call must still be
    // waiting, and the next step completes it.
    await vi.advanceTimersByTimeAsync(179_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ statusCode: 1, statusText: NO_INTERNET });
  });

  it('lets a multipart upload wait past 180 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await backend.control.forceReply({ delayMs: 500 });
    const pending = client.postMultipartData('/api/v1/customer/update-profile', { gender: 'male' }, []);
    await untilReceived(1);
    // 200 s is past the limit of the other requests. `postMultipartData` hands no `timeoutMs` to
    // the transport, so the upload is still there to receive the reply.
    await vi.advanceTimersByTimeAsync(200_000);
    expect((await pending).statusCode).toBe(200);
  });
});

/**
 * Everything but the base address. It is a function because `fake` is new for each test and must
 * be read at the time of the call.
 */
function clientParts() {
  return {
    deviceInfo: { brand: 'samsung', model: 'SM-A525F', serial: 'R58N' },
    deviceSerial: 'R58N',
    transport: fake.platform.http,
    networkInterfaces: fake.platform.networkInterfaces,
  };
}

/**
 * Bodies travel to the control interface as base64, so byte sequences that are not valid text
 * reach the client unchanged.
 */
const base64 = (bytes: number[]): string => Buffer.from(bytes).toString('base64');
const utf8 = (text: string): number[] => [...Buffer.from(text, 'utf8')];

describe('decoding', () => {
  // `text` is the decoded reply and `body` its parsed JSON, or the same text when it does not
  // parse. Latin-1 turns each byte into the character with the same number: the two UTF-8 bytes D8
  // AE of the first Arabic letter become `Ø®`, and 0x80 becomes U+0080, not the euro sign of
  // windows-1252. Bytes that are invalid in the declared charset become U+FFFD.
  it.each([
    { name: 'declared UTF-8', contentType: 'application/json; charset=utf-8', bytes: utf8('"خطأ"'), text: '"خطأ"', body: 'خطأ' },
    { name: 'quoted charset, upper case', contentType: 'application/json; charset="UTF-8"', bytes: utf8('"خطأ"'), text: '"خطأ"', body: 'خطأ' },
    { name: 'no charset: Latin-1', contentType: 'application/json', bytes: utf8('"خطأ"'), text: '"Ø®Ø·Ø£"', body: 'Ø®Ø·Ø£' },
    { name: 'no Content-Type: Latin-1', contentType: null, bytes: [0x80, 0x92, 0xff], text: '\u0080\u0092\u00ff', body: '\u0080\u0092\u00ff' },
    { name: 'windows-1252 is read as Latin-1', contentType: 'text/plain; charset=windows-1252', bytes: [0x80], text: '\u0080', body: '\u0080' },
    { name: 'ASCII', contentType: 'text/plain; charset=us-ascii', bytes: utf8('ok'), text: 'ok', body: 'ok' },
    { name: 'ASCII with a high byte', contentType: 'text/plain; charset=us-ascii', bytes: [0x6f, 0xe9], text: 'o\ufffd', body: 'o\ufffd' },
    { name: 'malformed UTF-8', contentType: 'text/plain; charset=utf-8', bytes: [0x61, 0xff, 0x62], text: 'a\ufffdb', body: 'a\ufffdb' },
  ])('$name', async ({ contentType, bytes, text, body }) => {
    await backend.control.forceReply({ status: 200, bodyBase64: base64(bytes), contentType });
    const response = await client.getData('/api/v1/config');
    expect(response).toMatchObject({ statusCode: 200, statusText: 'OK', body, bodyString: text });
  });

  it('keeps the status of an error reply whose bytes do not decode', async () => {
    // 0xC3 opens a two-byte UTF-8 sequence, but 0x28 cannot continue it. The first becomes U+FFFD
    // and the second stays as `(`; the reply keeps its 502 instead of turning into the no-reply
    // code 1.
    await backend.control.forceReply({ status: 502, bodyBase64: base64([0xc3, 0x28]), contentType: 'text/html; charset=utf-8' });
    expect(await client.getData('/api/v1/config')).toMatchObject({ statusCode: 502, statusText: 'Bad Gateway', body: '\ufffd(' });
  });

  it('gives a 200 reply that is not JSON its text as body, with the reply headers', async () => {
    await backend.control.forceReply({ status: 200, body: 'plain words', contentType: 'text/plain; charset=utf-8' });
    const response = await client.getData('/api/v1/config');
    expect(response.body).toBe('plain words');
    expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
  });
});

describe('status texts of error replies', () => {
  // When an error text is taken from the body, the response is built anew without the raw text and
  // the headers.
  const rebuilt = { bodyString: null, headers: {} };
  // The first key in the raw text decides. `JSON.parse` moves integer-like keys to the front, so
  // the parsed object of the M3 row begins with `1` although the reply begins with `message`; the
  // M4 row is the reverse. Looking at the parsed keys alone would get M3 wrong. The same holds
  // inside an entry of `errors`, as in the E3 row.
  it.each([
    {
      name: 'errors list',
      status: 422,
      body: '{"errors":[{"code":"phone","message":"E1"},{"code":"x","message":"E2"}]}',
      expected: { statusText: 'E1', ...rebuilt },
    },
    { name: 'message first', status: 400, body: '{"message":"M1","data":0}', expected: { statusText: 'M1', ...rebuilt } },
    { name: 'message later', status: 400, body: '{"data":0,"message":"M2"}', expected: { statusText: 'Bad Request' } },
    { name: 'raw order, not parse order', status: 400, body: '{"message":"M3","1":"one"}', expected: { statusText: 'M3', ...rebuilt } },
    { name: 'integer-like key first', status: 400, body: '{"1":"one","message":"M4"}', expected: { statusText: 'Bad Request' } },
    {
      name: 'entry whose code is not first in parse order',
      status: 422,
      body: '{"errors":[{"code":"c","7":"x","message":"E3"}]}',
      expected: { statusText: 'E3', ...rebuilt },
    },
    {
      name: 'entry that begins with another key',
      status: 422,
      body: '{"errors":[{"message":"E4","code":"c"}]}',
      expected: { statusText: 'Unprocessable Entity' },
    },
    { name: 'white space and escapes', status: 400, body: ' {\n "m\\u0065ssage" : "M5" }', expected: { statusText: 'M5', ...rebuilt } },
    { name: 'entry without message', status: 422, body: '{"errors":[{"code":"x"}]}', expected: { statusText: null, ...rebuilt } },
    { name: 'numeric code keeps the reply', status: 422, body: '{"errors":[{"code":5,"message":"E"}]}', expected: { statusText: 'Unprocessable Entity' } },
    { name: 'numeric message keeps the reply', status: 400, body: '{"message":5}', expected: { statusText: 'Bad Request' } },
    { name: 'list body', status: 400, body: '[{"message":"x"}]', expected: { statusText: 'Bad Request' } },
    { name: 'HTML page', status: 500, body: '<html>down</html>', expected: { statusText: 'Internal Server Error', body: '<html>down</html>' } },
  ])('$name', async ({ status, body, expected }) => {
    await backend.control.forceReply({ status, body });
    const response = await client.getData('/api/v1/config');
    expect(response.statusCode).toBe(status);
    expect(response).toMatchObject(expected);
    // Rows without `headers` are the replies left as they came, so their raw text must survive
    // too.
    if (!('headers' in expected)) expect(response.bodyString).toBe(body);
    // The parsed body is kept in rebuilt replies as well. The HTML row names its own body because
    // `JSON.parse` would throw on it.
    if (!('body' in expected)) expect(response.body).toEqual(JSON.parse(body));
  });

  it('leaves a 200 reply with an error body as it came', async () => {
    // The body has the shape that gives an error reply its status text, but with status 200 the
    // text stays `OK`.
    await backend.control.forceReply({ status: 200, body: '{"message":"fine"}' });
    expect(await client.getData('/api/v1/config')).toMatchObject({ statusText: 'OK', bodyString: '{"message":"fine"}' });
  });
});
