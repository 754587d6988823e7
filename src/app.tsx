/*
 * Renders the root of the app from two controllers, one for the theme and one for the language.
 * Their state yields a dark flag and a text direction, which select the style cache and the MUI
 * theme passed down to the navigator and overlay hosts. An effect copies the title, direction and
 * language to the document, outside React's tree.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { LocalizationController } from './controller/localization_controller';
import { ThemeController } from './controller/theme_controller';
import { NavigatorHost } from './framework/navigator_host';
import { OverlayHost } from './framework/overlay_host';
import { useController } from './framework/use_controller';
import { buildTheme } from './theme/app_theme';
import { setDarkTheme } from './theme/theme_mode';
import { AppConstants } from './util/app_constants';

export const APP_TITLE = 'Norvalt Seller';

/**
 * Created once at module level, so re-renders reuse the inserted styles. Passing `stylisPlugins`
 * replaces Emotion's default prefixing, hence the explicit `prefixer`; separate keys keep the two
 * directions' class names apart.
 */
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
const ltrCache = createCache({ key: 'muiltr', stylisPlugins: [prefixer] });

/** The root: rebuilt whenever the theme or the language changes. */
export function MyApp(): ReactNode {
  const themeController = useController(ThemeController);
  const localization = useController(LocalizationController);
  const dark = themeController.darkTheme;
  const rtl = !localization.isLtr;
  // Runs during render and not in an effect, so the mode is set before the children render.
  setDarkTheme(dark);
  const theme = useMemo(() => buildTheme(dark, rtl ? 'rtl' : 'ltr'), [dark, rtl]);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    // `||` also replaces an empty code, and `'ar'` remains when the language list is empty.
    document.documentElement.lang = localization.locale.languageCode || (AppConstants.languages[0]?.languageCode ?? 'ar');
  }, [rtl, localization.locale]);

  return (
    <CacheProvider value={rtl ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <NavigatorHost rebuildKey={`${dark}|${localization.locale.languageCode}_${localization.locale.countryCode}`} />
        <OverlayHost />
      </ThemeProvider>
    </CacheProvider>
  );
}
