import { DECLARATION, RULESET, type Element, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// The RTL plugin prints every rule, flips it with cssjanus and compiles it again. cssjanus changes
// only what the checks below look for, so any other rule is passed on as it stands: most of the
// rules MUI writes have no side in them.
const FLIPPABLE_TEXT = /left|right|ltr|rtl|resize|translatex?\s*\(|text-shadow|background(?:-position(?:-x)?)?:/i;
// Not "rtl": it is in every class name of the RTL cache, and cssjanus leaves it alone in a selector.
const SIDED_SELECTOR = /left|right|resize|background|shadow|radius|margin|padding|border|color|transform|translate/i;
const FOUR_SIDED = /(?:margin|padding|border-width|border-style|-color)$/i;

/** The values of a declaration, each bracketed group counted as one. */
function valueCount(value: string): number {
  let flat = value;
  while (flat.includes('(')) {
    const next = flat.replace(/\([^()]*\)/g, '');
    if (next === flat) return Infinity;
    flat = next;
  }
  return flat.split(/[\s/]+/).filter((part) => part !== '').length;
}

function declarationFlips(declaration: Element): boolean {
  if (FLIPPABLE_TEXT.test(declaration.return || declaration.value)) return true;
  const property = String(declaration.props);
  const value = String(declaration.children);
  if (FOUR_SIDED.test(property)) return valueCount(value) >= 4;
  if (/border-radius$/i.test(property)) return valueCount(value) > 1;
  if (/box-shadow$/i.test(property)) {
    // Only a first offset other than zero changes sign.
    const offset = value.replace(/^inset\s*/i, '');
    const x = parseFloat(offset);
    return Number.isNaN(x) ? /^(?:inherit|auto)/i.test(offset) : x !== 0;
  }
  return false;
}

function ruleFlips(rule: Element): boolean {
  const selectors = Array.isArray(rule.props) ? rule.props.join(',') : rule.props;
  if (SIDED_SELECTOR.test(selectors)) return true;
  if (!Array.isArray(rule.children)) return true;
  // A comment may hold a no-flip mark, which only the plugin reads.
  return rule.children.some((child) => child.type !== DECLARATION || declarationFlips(child));
}

export const rtlStylisPlugin: Middleware = (element, index, children, callback) => {
  if (element.type === RULESET && !ruleFlips(element)) return undefined;
  return rtlPlugin(element, index, children, callback);
};
