// Starts the whole app in jsdom on a fake platform, with the translation files read from disk.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { act } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { navigator } from '../src/framework/navigator';
import { overlays } from '../src/framework/overlay';
import { registry } from '../src/framework/registry';
import type { AssetLoader } from '../src/helper/get_di';
import { startApp } from '../src/start_app';
import { createFakePlatform, type FakeOverrides, type FakePlatform } from './fake_platform';

export const diskAssets: AssetLoader = (path) => readFile(join(process.cwd(), 'public', path), 'utf8');

export interface TestApp {
  fake: FakePlatform;
  container: HTMLElement;
  unmount(): void;
}

/** Forgets every registered instance, the stack and the overlays, as a fresh process would. */
export function resetAppState(): void {
  registry.reset();
  navigator.reset();
  overlays.reset();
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
