// The palette. Theme-dependent getters are evaluated at each use, against the theme in force.
import { isDarkTheme } from '../theme/theme_mode';

/** 0xAARRGGBB to a CSS colour. */
export function argb(value: number): string {
  // The unsigned shift brings the top byte down: 0xff002931 gives alpha 0xff and the colour part
  // 0x002931.
  const alpha = (value >>> 24) & 0xff;
  // Leading zeros must be put back: 0x002931 prints as "2931", which CSS would read as a short
  // four-digit colour with alpha.
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  // CSS puts alpha last, so 0x00dbdbdb becomes "#dbdbdb00", fully transparent, while an opaque
  // colour drops the alpha digits.
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/**
 * Takes the dark value first and returns a function, so the brightness is read at each call.
 */
const pick = (dark: number, light: number) => (): string => argb(isDarkTheme() ? dark : light);

/**
 * The pick entries must be called to get a colour. The argb entries are plain strings fixed at
 * load, the same in both themes.
 */
export const ColorResources = {
  getPrimaryColor: pick(0xff002931, 0xff003e47),
  getBackgroundColor: pick(0xff343636, 0xfffafafa),
  getTextColor: pick(0xffe4e8ec, 0xff25282b),
  getHintColor: pick(0xff98a1ab, 0xff808080),
  getGreyColor: pick(0xff6f7275, 0xffa0a4a8),
  getGreyBaseGray1: pick(0xffd3d3d8, 0xff8e8e93),
  getGreyBaseGray3: pick(0xff757575, 0xffc7c7cc),
  getGreyBaseGray4: pick(0xffe3e3e8, 0xffd1d1d6),
  getGreyBaseGray6: pick(0xffb2b5c8, 0xfff2f2f7),
  getLightGray: pick(0x00dbdbdb, 0xfff3f3f3),
  getSearchBg: pick(0xff585a5c, 0xfff4f7fc),
  getShadowColor: pick(0xffeeeeee, 0xff757575),
  getBlackAndWhite: pick(0xffffffff, 0xff606060),
  getWhiteAndBlack: pick(0xff000000, 0xffffffff),
  getOccupationCardColor: pick(0xff3c3c3c, 0xffffffff),
  getAcceptBtn: pick(0xff065802, 0xff95cd41),
  getSupportScreenTextColor: pick(0xffe6e6e6, 0xff484848),
  getOnboardGreyColor: pick(0xffe9e8f5, 0xff6d6d78),
  getmtnbulkColor: pick(0xffeab918, 0xffffcd27),
  getsyriatelbulColor: pick(0xffff6672, 0xffff151c),

  mtnColor: argb(0xffffc423),
  syriatelColor: argb(0xffdb1a21),
  redColor: argb(0xffff0000),
  blueColor: argb(0xff5680f9),
  gradientColor: argb(0xff45a735),
  blackColor: argb(0xff000000),
  nevDefaultColor: argb(0xffaaaaaa),
  textFieldBorderColor: argb(0xffd1d1d6),
  genderDefaultColor: argb(0xffe3f3fd),
  themeLightBackgroundColor: argb(0xfffafafa),
  themeDarkBackgroundColor: argb(0xff343636),
  shimmerLightColor: argb(0xffeeeeee),
  shimmerBaseColor: argb(0xffd6d6d6),
} as const;
