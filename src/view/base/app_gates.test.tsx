// The gates as a screen applies them: the update sheet with its download, and the maintenance dialog.
import { useEffect, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { seedConfig } from '../../../dev-backend/seed';
import { APK_PATH } from '../../../dev-backend/routes/app_update';
import { diskAssets, resetAppState } from '../../../test/app_harness';
import { startDevBackend, type StartedDevBackend } from '../../../test/dev_backend';
import { createFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import { SplashController } from '../../controller/splash_controller';
import { ConfigModel } from '../../data/model/response/config_model';
import { navigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/navigator_host';
import { OverlayHost } from '../../framework/overlay_host';
import { registry } from '../../framework/registry';
import { BackendBaseUrl } from '../../helper/di_tokens';
import { init } from '../../helper/get_di';
import type { AppUpdateService, DownloadProgressListener } from '../../platform/app_update';
import { buildTheme } from '../../theme/app_theme';
import { useAppGates } from './app_gates';
import { MAINTENANCE_OK, MAINTENANCE_TEXT, MAINTENANCE_TITLE } from './maintenance_dialog';
import { RETRY_TEXT, UPDATE_FAILED_TEXT, UPDATE_NOW_TEXT, UPDATE_TITLE } from './update_bottom_sheet';

interface PendingDownload {
  url: string;
  fileName: string;
  report: DownloadProgressListener;
  finish(): void;
  fail(): void;
}

/** Downloads that the test paces, and an installer that records or refuses. */
function scriptedUpdate() {
  const downloads: PendingDownload[] = [];
  const installed: string[] = [];
  const installer = { refusal: undefined as string | undefined };
  const service: AppUpdateService = {
    download: (url, fileName, report) =>
      new Promise((resolve, reject) => {
        downloads.push({ url, fileName, report, finish: () => resolve(`/private/app_update/${fileName}`), fail: () => reject(new Error('cut off')) });
      }),
    install: async (path) => {
      if (installer.refusal !== undefined) throw new Error(installer.refusal);
      installed.push(path);
    },
  };
  return { service, downloads, installed, installer };
}

let fake: FakePlatform;
let update: ReturnType<typeof scriptedUpdate>;
let signInResults: boolean[];

function HomePage(): ReactNode {
  const gates = useAppGates();
  useEffect(() => gates.applyHomeGates(), [gates]);
  return <p>home</p>;
}

function LoginPage(): ReactNode {
  const gates = useAppGates();
  return <button onClick={() => signInResults.push(gates.applySignInGates())}>login</button>;
}

type ConfigPatch = { app_version?: string | null; maintenance_mode?: string | null };

/** null leaves the key out of the configuration. */
function configWith(patch: ConfigPatch): ConfigModel {
  const json: Record<string, unknown> = { ...seedConfig(), ...patch };
  for (const [key, value] of Object.entries(patch)) if (value === null) delete json[key];
  return ConfigModel.fromJson(json);
}

/** `scripted` false keeps the fake platform's own download and simulated installer. */
async function open(route: '/home' | '/login', patch: ConfigPatch, { scripted = true } = {}): Promise<void> {
  resetAppState();
  update = scriptedUpdate();
  signInResults = [];
  fake = createFakePlatform(scripted ? { appUpdate: update.service } : {});
  await init(fake.platform, diskAssets);
  registry.find(SplashController).configModel = configWith(patch);
  navigator.configure({
    '/home': () => <HomePage />,
    '/login': () => <LoginPage />,
    '/splash': () => <p>splash</p>,
    '/other': () => <p>other</p>,
  });
  render(
    <ThemeProvider theme={buildTheme(false, 'rtl')}>
      <NavigatorHost />
      <OverlayHost />
    </ThemeProvider>,
  );
  act(() => void navigator.offAllNamed(route));
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const flush = () => act(async () => undefined);
const sheetShown = () => screen.queryByText(UPDATE_TITLE) !== null;
const dialogShown = () => screen.queryByText(MAINTENANCE_TITLE) !== null;
const updateButton = () => screen.getByRole('button', { name: UPDATE_NOW_TEXT });
const kinds = () => navigator.entries.map((entry) => entry.kind);
const lastDownload = (): PendingDownload => {
  const download = update.downloads.at(-1);
  if (download === undefined) throw new Error('no download started');
  return download;
};

async function openSheetAndTapUpdate(): Promise<void> {
  await open('/home', { app_version: '14' });
  advance(0);
  fireEvent.click(updateButton());
  await flush();
}

describe('the gates on a screen', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('an equal version outside maintenance opens nothing', async () => {
    await open('/home', { app_version: '15', maintenance_mode: '0' });
    advance(10_000);
    expect(kinds()).toEqual(['page']);
    expect(sheetShown() || dialogShown()).toBe(false);
  });

  it.each([
    { name: '"14"', appVersion: '14' },
    { name: '"16"', appVersion: '16' },
    { name: '"15.0"', appVersion: '15.0' },
    { name: 'none', appVersion: null },
  ])('an app_version of $name opens the update sheet on the next turn', async ({ appVersion }) => {
    await open('/home', { app_version: appVersion });
    expect(sheetShown()).toBe(false);
    advance(0);
    expect(sheetShown()).toBe(true);
    expect(updateButton()).toBeEnabled();
    advance(10_000);
    expect(dialogShown()).toBe(false);
  });

  it('shows the download progress, ignores reports without a total, and closes once installed', async () => {
    await openSheetAndTapUpdate();
    expect(updateButton()).toHaveAttribute('aria-busy', 'true');
    expect(lastDownload()).toMatchObject({ url: APK_PATH, fileName: 'seller.apk' });

    act(() => lastDownload().report(50, 100));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    expect(screen.getByText('50%')).toBeInTheDocument();
    act(() => lastDownload().report(70, -1));
    expect(screen.getByText('50%')).toBeInTheDocument();
    act(() => lastDownload().report(150, 100));
    expect(screen.getByText('100%')).toBeInTheDocument();

    await act(async () => lastDownload().finish());
    expect(update.installed).toEqual(['/private/app_update/seller.apk']);
    expect(sheetShown()).toBe(false);
    expect(kinds()).toEqual(['page']);
  });

  it('a second tap during a download, or on retry, starts nothing more', async () => {
    await openSheetAndTapUpdate();
    fireEvent.click(updateButton());
    await flush();
    expect(update.downloads).toHaveLength(1);

    await act(async () => lastDownload().fail());
    expect(screen.getByText(UPDATE_FAILED_TEXT)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT }));
    await flush();
    // The retry shows the busy button, so it cannot be tapped into a second download.
    expect(updateButton()).toBeDisabled();
    fireEvent.click(updateButton());
    await flush();
    expect(update.downloads).toHaveLength(2);
  });

  it('a refused package shows the failure and stays; a retry starts over and installs', async () => {
    await openSheetAndTapUpdate();
    update.installer.refusal = 'signature mismatch';
    act(() => lastDownload().report(40, 100));
    await act(async () => lastDownload().finish());
    expect(screen.getByText(UPDATE_FAILED_TEXT)).toBeInTheDocument();
    expect(update.installed).toEqual([]);
    expect(sheetShown()).toBe(true);

    update.installer.refusal = undefined;
    fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT }));
    await flush();
    expect(screen.queryByText(UPDATE_FAILED_TEXT)).toBeNull();
    expect(screen.queryByText('40%')).toBeNull();
    expect(update.downloads).toHaveLength(2);
    await act(async () => lastDownload().finish());
    expect(update.installed).toHaveLength(1);
    expect(sheetShown()).toBe(false);
  });

  it('without connectivity the update fails without a request, and the retry tests again', async () => {
    await open('/home', { app_version: '14' });
    fake.device.setConnectivity({ connected: false, type: 'none' });
    advance(0);
    fireEvent.click(updateButton());
    await flush();
    expect(screen.getByText(UPDATE_FAILED_TEXT)).toBeInTheDocument();
    expect(update.downloads).toHaveLength(0);

    fake.device.setConnectivity({ connected: true, type: 'wifi' });
    fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT }));
    await flush();
    expect(update.downloads).toHaveLength(1);
  });

  it.each([
    { name: '"1"', mode: '1' },
    { name: 'an empty text', mode: '' },
    { name: 'none', mode: null },
  ])('maintenance mode $name opens the dialog after 3 s, not before', async ({ mode }) => {
    await open('/home', { maintenance_mode: mode });
    advance(2999);
    expect(dialogShown()).toBe(false);
    advance(1);
    expect(dialogShown()).toBe(true);
    expect(screen.getByText(MAINTENANCE_TEXT)).toBeInTheDocument();
    expect(sheetShown()).toBe(false);
  });

  it('a screen left before the 3 s opens no dialog', async () => {
    await open('/home', { maintenance_mode: '1' });
    advance(2000);
    act(() => void navigator.offAllNamed('/other'));
    advance(5000);
    expect(dialogShown()).toBe(false);
    expect(kinds()).toEqual(['page']);
  });

  it('the dialog button closes the app, then the splash replaces the whole stack', async () => {
    await open('/home', { maintenance_mode: '1' });
    advance(3000);
    fireEvent.click(screen.getByRole('button', { name: MAINTENANCE_OK }));
    await flush();
    expect(fake.exits()).toBe(1);
    expect(navigator.entries.map((entry) => entry.route)).toEqual(['/splash']);
  });

  it('the back key and a tap outside leave the sheet and the dialog open', async () => {
    await open('/home', { app_version: '14', maintenance_mode: '1' });
    advance(0);
    await act(async () => expect(await navigator.handleBack()).toBe('refused'));
    advance(3000);
    await act(async () => expect(await navigator.handleBack()).toBe('refused'));
    for (const backdrop of document.querySelectorAll('.MuiBackdrop-root')) fireEvent.click(backdrop);
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await flush();
    expect(kinds()).toEqual(['page', 'sheet', 'dialog']);
  });

  it('at home an outdated version during maintenance shows the sheet at once and the dialog over it; installing closes only the sheet', async () => {
    await open('/home', { app_version: '14', maintenance_mode: '1' });
    advance(0);
    expect(kinds()).toEqual(['page', 'sheet']);
    fireEvent.click(updateButton());
    await flush();
    advance(3000);
    expect(kinds()).toEqual(['page', 'sheet', 'dialog']);
    await act(async () => lastDownload().finish());
    expect(update.installed).toHaveLength(1);
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(dialogShown()).toBe(true);
  });

  it.each([
    {
      name: 'an outdated version during maintenance: the sheet only',
      patch: { app_version: '14', maintenance_mode: '1' },
      passed: false,
      sheet: true,
      dialog: false,
    },
    { name: 'maintenance: the dialog after 3 s', patch: { app_version: '15', maintenance_mode: '1' }, passed: false, sheet: false, dialog: true },
    { name: 'both pass: the sign-in goes ahead', patch: { app_version: '15', maintenance_mode: '0' }, passed: true, sheet: false, dialog: false },
  ])('sign-in with $name', async ({ patch, passed, sheet, dialog }) => {
    await open('/login', patch);
    fireEvent.click(screen.getByRole('button', { name: 'login' }));
    advance(2999);
    expect(dialogShown()).toBe(false);
    advance(1);
    expect(signInResults).toEqual([passed]);
    expect(sheetShown()).toBe(sheet);
    expect(dialogShown()).toBe(dialog);
  });

  it('repeated sign-in presses during maintenance open one dialog', async () => {
    await open('/login', { maintenance_mode: '1' });
    for (const wait of [0, 1000, 1000]) {
      advance(wait);
      fireEvent.click(screen.getByRole('button', { name: 'login' }));
    }
    advance(3000);
    expect(kinds()).toEqual(['page', 'dialog']);
  });
});

describe('the update sheet over the loopback backend', () => {
  let backend: StartedDevBackend;
  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(() => backend.close());

  it('downloads the package from the backend host and hands it to the installer', async () => {
    await backend.control.reset();
    await open('/home', { app_version: '14' }, { scripted: false });
    registry.lazyPut(BackendBaseUrl, () => backend.url);
    await screen.findByText(UPDATE_TITLE);
    // A modal dialog named by its title, which has the focus.
    expect(screen.getByRole('dialog', { name: UPDATE_TITLE })).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('heading', { name: UPDATE_TITLE })).toHaveFocus();
    fireEvent.click(updateButton());
    await vi.waitFor(() => expect(fake.device.appUpdate.installed).toHaveLength(1));
    expect(fake.device.appUpdate.installed[0]?.path).toMatch(/\/seller\.apk$/);
    await vi.waitFor(() => expect(sheetShown()).toBe(false));
    expect((await backend.control.requests()).map((request) => `${request.method} ${request.url}`)).toEqual([`GET ${APK_PATH}`]);
  });
});
