/*
 * Feeds active and ordinary markup to the sanitizer and checks what is left. Most cases parse the
 * cleaned string again and query the resulting tree, so they do not depend on how the markup is
 * spelled; the last one compares the strings exactly.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

/**
 * The host is never added to the page, and the queries start from it, so they see this markup
 * alone.
 */
function parsed(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeHtml(html);
  return host;
}

/**
 * Matches attributes by their "on" prefix instead of a list of names, so a handler that no test
 * thought of would show up here too.
 */
const handlers = (host: HTMLElement) =>
  [...host.querySelectorAll('*')].flatMap((element) => element.getAttributeNames().filter((name) => name.startsWith('on')));

describe('sanitizeHtml', () => {
  // "gone" is a selector list: with "svg, script" the query is null only when neither element is
  // left. Each case carries the same paragraph, to prove that the text beside a dropped element
  // survives.
  it.each([
    { name: 'a script', html: '<p>Hi</p><script>window.__x=1</script>', gone: 'script' },
    { name: 'an SVG with a script', html: '<p>Hi</p><svg onload="window.__x=1"><script>window.__x=1</script></svg>', gone: 'svg, script' },
    { name: 'a frame', html: '<p>Hi</p><iframe src="https://x.example"></iframe>', gone: 'iframe' },
    { name: 'a form', html: '<p>Hi</p><form action="https://x.example"><input name="pin"><button>go</button></form>', gone: 'form, input, button' },
    { name: 'an object', html: '<p>Hi</p><object data="https://x.example/a.swf"></object><embed src="https://x.example/a.swf">', gone: 'object, embed' },
    { name: 'a style sheet', html: '<p>Hi</p><style>body{display:none}</style>', gone: 'style' },
  ])('drops $name and keeps the text', ({ html, gone }) => {
    const host = parsed(html);
    expect(host.querySelector(gone)).toBeNull();
    expect(host.textContent).toContain('Hi');
  });

  it('drops every event handler', () => {
    const host = parsed('<p onclick="window.__x=1">Hi</p><img src="x" onerror="window.__x=1"><a href="https://a.example" onmouseover="window.__x=1">a</a>');
    expect(handlers(host)).toEqual([]);
    // The picture itself has to remain: the handler goes as an attribute, not by dropping the
    // element that carried it.
    expect(host.querySelector('img')).not.toBeNull();
  });

  // A null "kept" is what getAttribute returns once the attribute is gone. In the entity case the
  // parser turns &#x61; into "a", so the address it reads is "javascript:" although the source
  // text does not contain that word.
  it.each([
    { name: 'a script link', href: 'javascript:window.__x=1', kept: null },
    { name: 'an entity-hidden script link', href: 'jav&#x61;script:window.__x=1', kept: null },
    { name: 'a data page', href: 'data:text/html,<script>1</script>', kept: null },
    { name: 'plain http', href: 'http://a.example', kept: null },
    { name: 'an https page', href: 'https://a.example/terms', kept: 'https://a.example/terms' },
  ])('a link to $name keeps its address only when https', ({ href, kept }) => {
    // Each link is written with a target, so the last check covers links that keep their address
    // as well as those that lose it.
    const link = parsed(`<a href="${href}" target="_blank">link</a>`).querySelector('a');
    expect(link?.textContent).toBe('link');
    expect(link?.getAttribute('href')).toBe(kept);
    expect(link?.hasAttribute('target')).toBe(false);
  });

  // Exact equality means that allowed tags, their nesting and their order come back unchanged. A
  // null input gives an empty string, so callers need no check of their own.
  it('keeps ordinary markup as it was', () => {
    const html = '<h3>Title</h3><p>One <b>two</b></p><ul><li>three</li></ul>';
    expect(sanitizeHtml(html)).toBe(html);
    expect(sanitizeHtml(null)).toBe('');
  });
});
