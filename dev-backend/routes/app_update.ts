import { Hono } from 'hono';
import type { DevEnv } from '../env';

export const APK_PATH = '/norvalt_app/seller.apk';
export const APK_SIZE = 96 * 1024;

/** A stand-in package: a zip signature and filler bytes. It is never a real app. */
export function fakeApk(): Uint8Array {
  const bytes = new Uint8Array(APK_SIZE);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  for (let i = 4; i < bytes.length; i += 1) bytes[i] = i % 251;
  return bytes;
}

export function appUpdateRoutes(): Hono<DevEnv> {
  const routes = new Hono<DevEnv>();
  const apk = fakeApk();
  routes.get(APK_PATH, (c) =>
    c.body(apk.slice().buffer, 200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': String(apk.byteLength),
    }),
  );
  return routes;
}
