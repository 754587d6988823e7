import { DECLARATION, type Middleware } from 'stylis';

/** The root's font size the pages are drawn for; the system's text size scales the root. */
export const ROOT_PX = 16;
const PX = /(-?(?:\d+\.?\d*|\.\d+))px\b/g;
const TEXT_SIZES = new Set(['font-size', 'line-height']);

/**
 * Writes text sizes given in px in rem instead, the same size at the standard root font size, so
 * that all text follows the root when the seller enlarges the system's text (a browser's font size
 * setting, or the default font size the Android shell hands the web view).
 */
export const remText: Middleware = (element) => {
  if (element.type !== DECLARATION || typeof element.props !== 'string' || !TEXT_SIZES.has(element.props)) return;
  if (typeof element.children !== 'string') return;
  const value = element.children.replace(PX, (_match, size: string) => `${Number(size) / ROOT_PX}rem`);
  if (value === element.children) return;
  element.children = value;
  element.value = `${element.props}:${value};`;
};
