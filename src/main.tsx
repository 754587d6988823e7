/*
 * Loads the font weights and safe-area styles, then starts the app in the root element once the
 * platform is created.
 */
import '@fontsource/cairo/300.css';
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import './theme/safe_area.css';
import { createPlatform } from './platform/create_platform';
import { startApp } from './start_app';

void createPlatform().then((platform) => startApp(platform, document.getElementById('root') as HTMLElement));
