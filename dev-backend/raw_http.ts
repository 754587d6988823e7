// A node:http client for the stand-in's own tests: it sends headers in the given order and
// shows the reply's status line and headers as they came.
import { request } from 'node:http';

export interface RawRequest {
  method?: string;
  /** Name and value pairs, sent in this order. */
  headers?: [string, string][];
  body?: string;
}

export interface RawReply {
  status: number;
  reason: string;
  /** Name and value pairs in the order received. */
  headers: [string, string][];
  body: Buffer;
}

export function rawRequest(url: string, options: RawRequest = {}): Promise<RawReply> {
  // A header list replaces Node's own headers, Host included.
  const headers = options.headers ?? [];
  const withHost = headers.some(([name]) => name.toLowerCase() === 'host') ? headers : [['Host', new URL(url).host], ...headers];
  return new Promise((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', headers: withHost.flat(), agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const headers: [string, string][] = [];
        for (let i = 0; i + 1 < res.rawHeaders.length; i += 2) headers.push([res.rawHeaders[i] ?? '', res.rawHeaders[i + 1] ?? '']);
        resolve({ status: res.statusCode ?? 0, reason: res.statusMessage ?? '', headers, body: Buffer.concat(chunks) });
      });
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

/** The first value of a header, by case-insensitive name. */
export function headerValue(headers: readonly [string, string][], name: string): string | undefined {
  return headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
}
