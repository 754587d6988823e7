// Starts the whole app in jsdom on a fake platform, with the translation files read from disk.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { act } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { navigator } from '../src/framework/navigator';
import { overlays } from '../src/framework/overlay';
import { registry } from '../src/framework/registry';
import type { AssetLoader } from '../src/helper/get_di';
import { resetCameras } from '../src/helper/cameras';
import { NotificationHelper } from '../src/helper/notification_helper';
import { startApp } from '../src/start_app';
import { resetThemeMode } from '../src/theme/theme_mode';
import { resetMaintenanceDialog } from '../src/view/base/maintenance_dialog';
import { resetUpdateBottomSheet } from '../src/view/base/update_bottom_sheet';
import { selectedCategory } from '../src/view/screens/transaction_money/selected_category';
import { createFakePlatform, type FakeOverrides, type FakePlatform } from './fake_platform';

export const diskAssets: AssetLoader = (path) => readFile(join(process.cwd(), 'public', path), 'utf8');

export interface TestApp {
  fake: FakePlatform;
  container: HTMLElement;
  unmount(): void;
}

/**
 * Forgets every registered instance, the stack, the overlays and the state modules keep, as a
 * fresh process would. The notices and the VPN check are the app's own again before each test
 * (test/setup.ts).
 */
export function resetAppState(): void {
  registry.reset();
  navigator.reset();
  overlays.reset();
  resetThemeMode();
  resetCameras();
  resetMaintenanceDialog();
  resetUpdateBottomSheet();
  selectedCategory.reset();
  NotificationHelper.stop();
}

export async function startTestApp(overrides: FakeOverrides = {}, prepare?: (fake: FakePlatform) => void): Promise<TestApp> {
  resetAppState();
  const fake = createFakePlatform(overrides);
  prepare?.(fake);
  const container = document.createElement('div');
  document.body.appendChild(container);
  let root: Root | undefined;
  await act(async () => {
    root = await startApp(fake.platform, container, diskAssets);
  });
  return {
    fake,
    container,
    unmount: () => {
      act(() => root?.unmount());
      container.remove();
    },
  };
}
