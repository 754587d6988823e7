// Test helpers for the shared views: the app's theme around a view, and the navigator host for
// views that open or live in dialogs.
import type { ReactElement, ReactNode } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { navigator } from '../src/framework/navigator';
import { NavigatorHost } from '../src/framework/navigator_host';
import { buildTheme } from '../src/theme/app_theme';
import { setDarkTheme } from '../src/theme/theme_mode';

export function renderInTheme(ui: ReactElement, { dark = false, direction = 'ltr' as 'ltr' | 'rtl' } = {}): RenderResult {
  setDarkTheme(dark);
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
