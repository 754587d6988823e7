/*
 * Runs the native transport against a stub plugin and checks both directions: which options reach
 * the plugin, and how its answers, its rejections and its silence become a reply or a failure. A
 * test scripts the plugin's answer through stubPlugin, sends a request with createNativeHttp, and
 * then reads either the result or the recorded calls. Default failure texts are imported rather
 * than spelled out, so their wording can change without touching the tests.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from '../../util/base64';
import { defaultFailureTexts } from './failure_texts';
import type { HttpReply, HttpResult } from './index';
import { createNativeHttp, type NativeHttpPlugin } from './native';

/**
 * A plain array, because toEqual treats a Uint8Array and an array with the same numbers as
 * different; results are spread the same way before they are compared.
 */
const utf8 = (text: string): number[] => [...new TextEncoder().encode(text)];

/**
 * The options are recorded before the answer is made, so a test can read them even when the answer
 * rejects or stays pending.
 */
function stubPlugin(answer: (options: HttpOptions) => Promise<HttpResponse>) {
  const calls: HttpOptions[] = [];
  const plugin: NativeHttpPlugin = {
    request: (options) => {
      calls.push(options);
      return answer(options);
    },
  };
  return { plugin, calls };
}

/**
 * Narrows the union for the type checker, and stops the test with the failure's own text instead
 * of a puzzling error about a missing property.
 */
function reply(result: HttpResult): HttpReply {
  if (result.kind !== 'reply') throw new Error(`expected a reply, got ${result.text}`);
  return result;
}

/**
 * "as const" keeps the method as the literal 'GET', which HttpMethod requires. There is no
 * timeoutMs, so no deadline timer starts unless a test adds one.
 */
const get = { method: 'GET', url: 'https://backend.test/api/v1/config', headers: [] } as const;

// Runs even when the time-out test fails midway, so its fake clock cannot leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('native transport, reply bytes', () => {
  // 0xe9 followed by 0xff is not valid UTF-8, so a detour through text would change these bytes.
  // Six bytes make eight base64 characters, so cutting after four puts one line break in the
  // middle and one at the end.
  const latin1 = Uint8Array.from([0x7b, 0xe9, 0xff, 0x80, 0x0a, 0x7d]);
  // Data becomes bytes by three routes: base64 decoding when there is neither an error nor a JSON
  // type, UTF-8 encoding for other strings, and JSON.stringify before encoding for parsed values,
  // so the number 15 gives the two bytes of "15". The intersection adds the error flag that
  // replyFromPlugin looks for.
  const cases: Array<{ name: string; response: HttpResponse & { error?: boolean }; bytes: number[] }> = [
    {
      name: 'base64 with the line breaks Android adds',
      response: {
        status: 200,
        url: '',
        headers: { 'Content-Type': 'text/html; charset=iso-8859-1' },
        data: `${bytesToBase64(latin1).slice(0, 4)}\n${bytesToBase64(latin1).slice(4)}\n`,
      },
      bytes: [...latin1],
    },
    {
      name: 'a JSON content type, which the plugin parses',
      response: { status: 200, url: '', headers: { 'Content-Type': 'application/json' }, data: { message: 'خطأ', n: [1, true, null] } },
      bytes: utf8('{"message":"خطأ","n":[1,true,null]}'),
    },
    {
      name: 'a JSON content type whose body is not JSON, which the plugin gives as text',
      response: { status: 200, url: '', headers: { 'content-type': 'application/json' }, data: 'not json' },
      bytes: utf8('not json'),
    },
    {
      name: 'an empty JSON body',
      response: { status: 200, url: '', headers: { 'content-type': 'application/json' }, data: '' },
      bytes: [],
    },
    {
      name: 'an error status with a text body',
      response: { status: 500, url: '', headers: { 'Content-Type': 'text/html' }, data: '<h1>عطل</h1>', error: true },
      bytes: utf8('<h1>عطل</h1>'),
    },
    {
      name: 'an error status with a JSON body',
      response: {
        status: 422,
        url: '',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        data: { errors: [{ code: 'phone', message: 'E1' }] },
        error: true,
      },
      bytes: utf8('{"errors":[{"code":"phone","message":"E1"}]}'),
    },
    {
      name: 'a JSON scalar',
      response: { status: 200, url: '', headers: { 'Content-Type': 'application/json' }, data: 15 },
      bytes: utf8('15'),
    },
  ];
  it.each(cases)('$name', async ({ response, bytes }) => {
    const { plugin } = stubPlugin(async () => response);
    const result = reply(await createNativeHttp(plugin).request(get));
    expect([...result.bytes]).toEqual(bytes);
    // Error statuses such as 422 and 500 must arrive as replies with their status intact, not as
    // failures.
    expect(result.status).toBe(response.status);
  });

  it('an answer that should be base64 and is not gives the network failure', async () => {
    // Status 200 without a content type means the string is read as base64. This one cannot be
    // decoded, so replyFromPlugin gives undefined and the exchange falls back to the network
    // failure.
    const { plugin } = stubPlugin(async () => ({ status: 200, url: '', headers: {}, data: '%%%' }));
    expect(await createNativeHttp(plugin).request(get)).toEqual({ kind: 'failure', cause: 'network', text: defaultFailureTexts.network });
  });
});

describe('native transport, reply record', () => {
  // 599 is not a registered status; it pins the fallback to an empty string rather than undefined.
  it.each([
    { status: 200, phrase: 'OK' },
    { status: 401, phrase: 'Unauthorized' },
    { status: 422, phrase: 'Unprocessable Content' },
    { status: 429, phrase: 'Too Many Requests' },
    { status: 500, phrase: 'Internal Server Error' },
    { status: 599, phrase: '' },
  ])('status $status has the reason phrase "$phrase"', async ({ status, phrase }) => {
    const { plugin } = stubPlugin(async () => ({ status, url: '', headers: {}, data: '' }));
    expect(reply(await createNativeHttp(plugin).request(get)).reasonPhrase).toBe(phrase);
  });

  it('lower-cases header names and joins names that differ only in case', async () => {
    // A plain object can hold both spellings as separate keys. Their values are joined in key
    // order, hence a=1 before b=2.
    const { plugin } = stubPlugin(async () => ({ status: 204, url: '', headers: { 'Set-Cookie': 'a=1', 'set-cookie': 'b=2', 'X-Y': 'z' }, data: '' }));
    expect(reply(await createNativeHttp(plugin).request(get)).headers).toEqual({ 'set-cookie': 'a=1, b=2', 'x-y': 'z' });
  });
});

describe('native transport, request', () => {
  it('asks for raw bytes, keeps the header order and sets both plugin time-outs', async () => {
    const { plugin, calls } = stubPlugin(async () => ({ status: 200, url: '', headers: {}, data: '' }));
    await createNativeHttp(plugin).request({
      method: 'POST',
      url: 'https://backend.test/api/v1/customer/send-money',
      headers: [
        ['Access-Control-Allow-Credentials', 'true'],
        ['Content-Type', 'application/json; charset=UTF-8'],
        ['Authorization', 'Bearer t'],
        ['device-id', ''],
      ],
      body: '{"amount":1000.0}',
      timeoutMs: 180_000,
    });
    const sent = calls[0];
    // The body must pass through as the same string: parsing and serialising it again in
    // JavaScript would turn 1000.0 into 1000.
    expect(sent).toMatchObject({ method: 'POST', responseType: 'arraybuffer', data: '{"amount":1000.0}', connectTimeout: 180_000, readTimeout: 180_000 });
    // Compared as entries because toEqual ignores key order when it compares two objects, and the
    // order is the point here.
    expect(Object.entries(sent?.headers ?? {})).toEqual([
      ['Access-Control-Allow-Credentials', 'true'],
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['Authorization', 'Bearer t'],
      ['device-id', ''],
    ]);
  });

  it('ends with the time-out failure when the plugin has not answered, and ignores its late answer', async () => {
    // Has to come before the request, which starts its deadline timer as soon as it is called.
    vi.useFakeTimers();
    let answer: (response: HttpResponse) => void = () => undefined;
    // Keeps the resolve function, so the test itself decides when the plugin answers.
    const { plugin } = stubPlugin(() => new Promise((resolve) => (answer = resolve)));
    const pending = createNativeHttp(plugin).request({ ...get, timeoutMs: 180_000 });
    // One millisecond short of the limit; the single millisecond added further down must then be
    // the one that ends the request.
    await vi.advanceTimersByTimeAsync(179_999);
    let settled: HttpResult | undefined;
    void pending.then((result) => (settled = result));
    // Lets queued callbacks run, so a promise that had settled too early would already have filled
    // the variable.
    await Promise.resolve();
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // The deadline has won the race by now, so this success must not change the result.
    answer({ status: 200, url: '', headers: {}, data: '' });
    expect(await pending).toEqual({ kind: 'failure', cause: 'timeout', text: defaultFailureTexts.timeout });
  });

  // Only the code SocketTimeoutException counts as a time-out; other rejections become the network
  // failure.
  it.each([
    { name: 'a native socket time-out', code: 'SocketTimeoutException', cause: 'timeout' as const },
    { name: 'a broken connection', code: 'SocketException', cause: 'network' as const },
    { name: 'an unknown host', code: 'UnknownHostException', cause: 'network' as const },
  ])('$name gives the $cause failure with its fixed text', async ({ code, cause }) => {
    // The message carries a host and a port; the exact comparison below proves that none of it
    // reaches the failure text.
    const { plugin } = stubPlugin(() => Promise.reject(Object.assign(new Error('host backend.test port 443 details'), { code })));
    const transport = createNativeHttp(plugin);
    transport.setFailureTexts({ timeout: 'slow', network: 'gone' });
    expect(await transport.request(get)).toEqual({ kind: 'failure', cause, text: cause === 'timeout' ? 'slow' : 'gone' });
  });

  it("sends multipart as form data: multipart type in the JSON type's place, files in base64, names escaped", async () => {
    const { plugin, calls } = stubPlugin(async () => ({ status: 200, url: '', headers: {}, data: '' }));
    await createNativeHttp(plugin).requestMultipart({
      url: 'https://backend.test/api/v1/customer/auth/register',
      headers: [
        ['Authorization', 'Bearer null'],
        ['Content-Type', 'application/json; charset=UTF-8'],
        ['os', 'android'],
      ],
      fields: [['f_name', 'سامر']],
      files: [{ field: 'image', fileName: 'a"b\r\n.jpg', bytes: Uint8Array.from([0, 255]) }],
    });
    const sent = calls[0];
    expect(sent?.dataType).toBe('formData');
    // A multipart request passes no time-out, so neither the plugin options nor the JavaScript
    // timer bounds an upload.
    expect(sent?.connectTimeout).toBeUndefined();
    // The multipart type keeps the position of the JSON one, between the other two headers, and
    // carries no boundary because the plugin adds it.
    expect(Object.entries(sent?.headers ?? {})).toEqual([
      ['Authorization', 'Bearer null'],
      ['Content-Type', 'multipart/form-data'],
      ['os', 'android'],
    ]);
    // Fields come before files. In the file name the quote becomes %22 and the line break %0D%0A;
    // left as they are, they could end the quoted name or start a new header line within the part.
    expect(sent?.data).toEqual([
      { type: 'string', key: 'f_name', value: 'سامر' },
      { type: 'base64File', key: 'image', fileName: 'a%22b%0D%0A.jpg', contentType: 'application/octet-stream', value: 'AP8=' },
    ]);
  });
});
