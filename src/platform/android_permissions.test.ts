// @vitest-environment node
// Android grants no permission the manifest does not declare: a plugin asking for one is refused
// at once, without a dialog. Each service the app uses on Android, with the permissions it asks
// for, must find them declared by the app's manifest or by its plugin's own.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../../', import.meta.url));
const APP_MANIFEST = 'android/app/src/main/AndroidManifest.xml';

/** The plugins the Android build links, by their folder under node_modules. */
function pluginManifests(): string[] {
  const settings = readFileSync(`${root}android/capacitor.settings.gradle`, 'utf8');
  return [...settings.matchAll(/projectDir = new File\('\.\.\/node_modules\/([^']+)\/android'\)/g)].map(
    ([, plugin]) => `node_modules/${plugin}/android/src/main/AndroidManifest.xml`,
  );
}

function declared(manifest: string): string[] {
  return [...readFileSync(`${root}${manifest}`, 'utf8').matchAll(/<uses-permission\s+android:name="android\.permission\.([A-Z_]+)"/g)].map(
    ([, name]) => name as string,
  );
}

const services: { service: string; permissions: string[] }[] = [
  { service: 'http', permissions: ['INTERNET'] },
  { service: 'connectivity', permissions: ['ACCESS_NETWORK_STATE'] },
  // The geolocation plugin asks for both together; the fixes taken are approximate.
  { service: 'location', permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'] },
  { service: 'notificationPermission', permissions: ['POST_NOTIFICATIONS'] },
  // The camera plugin asks for it, and the web view's getUserMedia needs it granted.
  { service: 'cameraPermission', permissions: ['CAMERA'] },
  { service: 'appUpdate', permissions: ['REQUEST_INSTALL_PACKAGES'] },
];

describe('Android permissions', () => {
  const all = new Set([APP_MANIFEST, ...pluginManifests()].flatMap(declared));

  it('finds the manifests of the linked plugins', () => {
    expect(pluginManifests()).toContain('node_modules/@capacitor/geolocation/android/src/main/AndroidManifest.xml');
  });

  it.each(services)('$service: its permissions are declared', ({ permissions }) => {
    expect(permissions.filter((permission) => !all.has(permission))).toEqual([]);
  });

  it('each listed service is one the Android platform builds', () => {
    const native = readFileSync(`${root}src/platform/native_platform.ts`, 'utf8');
    for (const { service } of services) expect(native).toMatch(new RegExp(`^\\s+${service}: createNative`, 'm'));
  });
});
