// Test helpers for the shared views: the app's theme around a view, and the navigator host for
// views that open or live in dialogs.
import type { ReactElement, ReactNode } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { DeviceController } from '../src/controller/device_controller';
import { navigator } from '../src/framework/navigator';
import { registry } from '../src/framework/registry';
import { NavigatorHost } from '../src/framework/navigator_host';
import { buildTheme } from '../src/theme/app_theme';
import { setDarkTheme } from '../src/theme/theme_mode';
import { createFakePlatform } from './fake_platform';

export function renderInTheme(ui: ReactElement, { dark = false, direction = 'ltr' as 'ltr' | 'rtl' } = {}): RenderResult {
  setDarkTheme(dark);
  // The kit's secret fields ask the phone's services to protect the screen, as in the app.
  if (!registry.isRegistered(DeviceController)) registry.lazyPut(DeviceController, () => new DeviceController(createFakePlatform().platform, () => ''));
  return render(<ThemeProvider theme={buildTheme(dark, direction)}>{ui}</ThemeProvider>);
}

/** Shows `page` as the root page of the app's navigator, with its host mounted. */
export function renderOnPage(page: () => ReactNode): RenderResult {
  navigator.reset();
  navigator.configure({ '/page': page });
  void navigator.offAllNamed('/page');
  return renderInTheme(<NavigatorHost />);
}

export function stackRoutes(): string[] {
  return navigator.entries.map((entry) => entry.route);
}

export function resetNavigator(): void {
  act(() => navigator.reset());
}
