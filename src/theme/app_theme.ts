import { createTheme, type Theme } from '@mui/material/styles';
import { argb } from '../util/color_resources';
import { primaryColor } from './primary_color';
import { TOUCH_TARGET, touchTarget } from './touch_target';

/**
 * Types only: the slots are required on a finished Palette but optional in PaletteOptions, so a
 * branch that leaves one out still compiles and the slot is then undefined at run time.
 */
declare module '@mui/material/styles' {
  interface Palette {
    secondaryHeader: string;
    primaryDark: string;
    shadowColor: string;
    titleLarge: string;
    titleSmall: string;
    navBar: { background: string; selected: string };
  }
  interface PaletteOptions {
    secondaryHeader?: string;
    primaryDark?: string;
    shadowColor?: string;
    titleLarge?: string;
    titleSmall?: string;
    navBar?: { background: string; selected: string };
  }
}

const FONT = '"Cairo", "Roboto", "Helvetica", "Arial", sans-serif';

// A switch's track is 38 high: its clipping box grows to the minimum, with the growth taken back by
// negative margins and its parts moved down by as much, so track and thumb stay where they were.
const SWITCH_GROWTH = (TOUCH_TARGET - 38) / 2;
const switchTarget = {
  height: TOUCH_TARGET,
  paddingTop: 12 + SWITCH_GROWTH,
  paddingBottom: 12 + SWITCH_GROWTH,
  marginTop: -SWITCH_GROWTH,
  marginBottom: -SWITCH_GROWTH,
  '& .MuiSwitch-switchBase': { top: SWITCH_GROWTH },
  '& .MuiSwitch-input': { top: -SWITCH_GROWTH, height: TOUCH_TARGET },
};

export function buildTheme(dark: boolean, direction: 'rtl' | 'ltr'): Theme {
  return createTheme({
    direction,
    typography: { fontFamily: FONT },
    components: {
      MuiButtonBase: { styleOverrides: { root: touchTarget } },
      // A tap on the layer reaches the field's box, which hands the focus to its input.
      MuiOutlinedInput: { styleOverrides: { root: touchTarget } },
      MuiSwitch: { styleOverrides: { root: { '&.MuiSwitch-sizeMedium': switchTarget } } },
    },
    palette: dark
      ? {
          mode: 'dark',
          primary: { main: primaryColor(true) },
          secondary: { main: argb(0xffaaa818) },
          secondaryHeader: argb(0xffaaa818),
          primaryDark: argb(0xff002931),
          shadowColor: 'rgba(0,0,0,0.4)',
          titleLarge: argb(0xff8dbac3),
          titleSmall: argb(0xff25282d),
          navBar: { background: '#000000', selected: argb(0xff343636) },
          background: { default: argb(0xff343636), paper: argb(0xff343636) },
        }
      : {
          mode: 'light',
          primary: { main: primaryColor(false) },
          secondary: { main: argb(0xff15d6c6) },
          secondaryHeader: argb(0xff15d6c6),
          primaryDark: '#000000',
          shadowColor: argb(0xffe0e0e0),
          titleLarge: argb(0xff003e47),
          titleSmall: argb(0xff25282d),
          navBar: { background: '#ffffff', selected: argb(0xfffafafa) },
          background: { default: argb(0xfffafafa), paper: '#ffffff' },
        },
  });
}
