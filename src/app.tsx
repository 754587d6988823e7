import { useEffect, useMemo, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import { rtlStylisPlugin } from './theme/rtl_stylis_plugin';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AuthController } from './controller/auth_controller';
import { DeviceController } from './controller/device_controller';
import { LocalizationController } from './controller/localization_controller';
import { ThemeController } from './controller/theme_controller';
import { NavigatorHost, type EntryFailure } from './framework/navigator_host';
import { OverlayHost } from './framework/overlay_host';
import { find } from './framework/registry';
import { useController } from './framework/use_controller';
import { buildTheme } from './theme/app_theme';
import { remText } from './theme/rem_text';
import { setDarkTheme } from './theme/theme_mode';
import { AppConstants } from './util/app_constants';
import { FailedEntryView } from './view/base/failed_entry_view';
import { FirstUseStyles } from './view/base/first_use_styles';
// The looks of the overlays that start-up's code opens come with the app's views, so each draws
// at once when it first opens.
import './view/base/biometric_wait_view';
import './view/base/still_processing_view';
import './view/base/vpn_banner';

const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [remText, prefixer, rtlStylisPlugin] });
const ltrCache = createCache({ key: 'muiltr', stylisPlugins: [remText, prefixer] });

/**
 * A failed page with nothing under it: the app starts again as a new launch would, which also
 * fetches again a screen's code that failed to load. The session ends first (a start never reads
 * the token back), as when the seller leaves the app.
 */
async function startAgain(): Promise<void> {
  await find(AuthController)
    .removeCustomerToken()
    .catch(() => undefined);
  find(DeviceController).restartApp();
}

const renderFailure = (failure: EntryFailure): ReactNode => <FailedEntryView failure={failure} onRestart={() => void startAgain()} />;

/** The root: rebuilt whenever the theme or the language changes. */
export function MyApp(): ReactNode {
  const themeController = useController(ThemeController);
  const localization = useController(LocalizationController);
  const dark = themeController.darkTheme;
  const rtl = !localization.isLtr;
  setDarkTheme(dark);
  const theme = useMemo(() => buildTheme(dark, rtl ? 'rtl' : 'ltr'), [dark, rtl]);

  useEffect(() => {
    document.title = AppConstants.appName;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = localization.locale.languageCode || AppConstants.defaultLanguage.languageCode;
  }, [rtl, localization.locale]);

  return (
    <CacheProvider value={rtl ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <NavigatorHost rebuildKey={`${dark}|${localization.locale.languageCode}_${localization.locale.countryCode}`} renderFailure={renderFailure} />
        <OverlayHost />
        <FirstUseStyles />
      </ThemeProvider>
    </CacheProvider>
  );
}
