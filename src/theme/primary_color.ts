// The theme's main colour, apart from the theme itself: the splash draws with it before the theme
// has loaded.
import { argb } from '../util/color_resources';

export function primaryColor(dark: boolean): string {
  return argb(dark ? 0xff689da7 : 0xff149d92);
}
