// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { APK_PATH, fakeApk } from '../../../dev-backend/routes/app_update';
import { startDevBackend, type StartedDevBackend } from '../../../test/dev_backend';
import { createDeviceHook } from '../simulator/device_hook';
import { readSimulatorInit } from '../simulator/device_init';
import { DeviceSimulator } from '../simulator/device_simulator';
import { createWebAppUpdate, SIMULATED_UPDATE_DIR } from './web';

/**
 * One server serves all tests here, while each test gets a fresh device, so stored files, installs
 * and refusals do not carry over.
 */
let backend: StartedDevBackend;
let device: DeviceSimulator;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  device = new DeviceSimulator();
});

/**
 * A function rather than a constant, because the backend is assigned in beforeAll, after this line
 * has run.
 */
const url = () => backend.url + APK_PATH;

/**
 * Downloads with the default size cap into the current device and collects each progress report as
 * a [received, total] pair in order of arrival.
 */
async function download(): Promise<{ path: string; reports: [number, number][] }> {
  const reports: [number, number][] = [];
  const path = await createWebAppUpdate(device).download(url(), 'seller.apk', (received, total) => reports.push([received, total]));
  return { path, reports };
}

describe('web app update: download', () => {
  it('stores the whole package in the private update storage and reports growing progress with the total', async () => {
    const { path, reports } = await download();
    const expected = fakeApk();
    expect(path).toBe(`${SIMULATED_UPDATE_DIR}/seller.apk`);
    expect(device.appUpdate.files.get(path)).toEqual(expected);
    // Needed because `every` on the next line would also pass for an empty list.
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every(([, total]) => total === expected.byteLength)).toBe(true);
    // Compares the counts with a sorted copy, so they may repeat but not fall. The numeric
    // comparator matters: the default sort compares as text and would put 1000 before 200.
    expect(reports.map(([received]) => received)).toEqual([...reports.map(([received]) => received)].sort((a, b) => a - b));
    expect(reports.at(-1)?.[0]).toBe(expected.byteLength);
    const [request] = await backend.control.requests();
    expect(request).toMatchObject({ method: 'GET', url: APK_PATH });
  });

  // Both failures strike before the file is written at the end of the download. 'fetch failed' is
  // the message of Node's own fetch, so that row depends on the node environment set for these
  // tests.
  it.each([
    { name: 'a 404 page', reply: { path: APK_PATH, status: 404, body: '<html>not found</html>', contentType: 'text/html' }, error: '404' },
    { name: 'a dropped connection', reply: { path: APK_PATH, drop: true }, error: 'fetch failed' },
  ])('rejects $name and stores nothing', async ({ reply, error }) => {
    await backend.control.forceReply(reply);
    await expect(download()).rejects.toThrow(error);
    expect(device.appUpdate.files.size).toBe(0);
  });

  // Pins the edge of the cap. For a package of N bytes, a cap of N - 1 refuses it since N > N - 1,
  // while a cap of N lets it through since N > N is false.
  it.each([
    { name: 'a package over the cap is refused before it is stored', cap: () => fakeApk().byteLength - 1, stored: 0 },
    { name: 'a package at the cap is stored', cap: () => fakeApk().byteLength, stored: 1 },
  ])('$name', async ({ cap, stored }) => {
    const update = createWebAppUpdate(device, cap());
    const done = update.download(url(), 'seller.apk', () => undefined);
    // The refusal is awaited before the files are counted, so the count shows the state after the
    // download has settled.
    if (stored === 0) await expect(done).rejects.toThrow('larger than allowed');
    else await done;
    expect(device.appUpdate.files.size).toBe(stored);
  });

  it('refuses a file name with a directory part', async () => {
    await expect(createWebAppUpdate(device).download(url(), '../seller.apk', () => undefined)).rejects.toThrow('plain file name');
    // The name is checked before the fetch, so a refused name must not even cause a request.
    expect(await backend.control.requests()).toEqual([]);
  });
});

describe('web app update: installer', () => {
  it('records the package it was handed', async () => {
    const { path } = await download();
    await createWebAppUpdate(device).install(path);
    expect(device.appUpdate.installed).toEqual([{ path, size: fakeApk().byteLength }]);
  });

  it('refuses as scripted and deletes the package', async () => {
    const { path } = await download();
    // May be set after the download because install reads the refusal at the moment it is called.
    device.appUpdate.installerRefusal = 'signature mismatch';
    await expect(createWebAppUpdate(device).install(path)).rejects.toThrow('signature mismatch');
    // The refused file is gone from the device, so another attempt has to download it again.
    expect(device.appUpdate.files.has(path)).toBe(false);
    expect(device.appUpdate.installed).toEqual([]);
  });

  it('refuses a path it never downloaded', async () => {
    await expect(createWebAppUpdate(device).install(`${SIMULATED_UPDATE_DIR}/other.apk`)).rejects.toThrow('cannot be read');
  });

  it('is scripted from the initial state and through the device hook', async () => {
    // Replaces the device made in beforeEach. The hook and the download helper must work on this
    // same one, or the scripted refusal would not reach install.
    device = new DeviceSimulator(readSimulatorInit({ installerRefusal: 'package name mismatch' }));
    const hook = createDeviceHook(device);
    const first = await download();
    await expect(createWebAppUpdate(device).install(first.path)).rejects.toThrow('package name mismatch');
    // install takes only undefined as "no refusal", so the hook has to turn this null into
    // undefined for the second install to pass.
    hook.setInstallerRefusal(null);
    // A second download is needed because the refused install deleted the first file, although
    // both have the same path.
    const second = await download();
    await createWebAppUpdate(device).install(second.path);
    expect(hook.installedPackages()).toEqual([{ path: second.path, size: fakeApk().byteLength }]);
  });
});
