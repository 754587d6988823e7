// Markup from the backend shown inside the app: the app's web view holds the native bridge, so
// nothing in it may run. Plain HTML only (no SVG or MathML), no scripts, handlers, forms or frames;
// a link keeps its address only when it is https, and opens outside the app (see HtmlText).
import DOMPurify from 'dompurify';
import { httpsUrl } from '../../platform/links';

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'base',
  'link',
  'meta',
];
const FORBID_ATTR = ['target', 'formaction', 'action', 'srcset', 'ping'];

let purifier: ReturnType<typeof DOMPurify> | undefined;

function purify(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = node.getAttribute('href');
    if (href !== null && httpsUrl(href) === null) node.removeAttribute('href');
  });
  return purifier;
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purify().sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR });
}
