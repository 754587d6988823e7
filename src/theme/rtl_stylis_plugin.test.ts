import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';
import { rtlStylisPlugin } from './rtl_stylis_plugin';

const css = (text: string, plugin: typeof rtlPlugin): string => serialize(compile(text), middleware([prefixer, plugin, stringify]));

describe('rtlStylisPlugin', () => {
  // Every kind of text cssjanus turns round, beside rules it leaves alone.
  it.each([
    ['.a{margin-left:8px;padding-right:4px;}'],
    ['.a{left:0;right:auto;float:right;text-align:left;}'],
    ['.a{direction:ltr;}'],
    ['.a{cursor:e-resize;}'],
    ['.a{margin:0 8px 0 16px;padding:1px 2px 3px 4px;border-width:1px 2px 3px 4px;}'],
    ['.a{border-color:red green blue black;border-style:solid none dotted dashed;}'],
    ['.a{border-radius:4px 0 0 4px;}'],
    ['.a{border-radius:4px 8px;}'],
    ['.a{border-radius:4px;}'],
    ['.a{box-shadow:2px 0 4px rgba(0, 0, 0, 0.2);}'],
    ['.a{box-shadow:inset 2px 0 4px red;}'],
    ['.a{box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14);}'],
    ['.a{text-shadow:1px 1px red;}'],
    ['.a{background-position:20% 0;background:url(a.png) 10% 0;}'],
    ['.a{transform:translateX(12px) scale(0.75);}'],
    ['.a{transform:translate(14px, 16px) scale(1);}'],
    ['.a{transition:transform 200ms;transform:rotate(45deg);}'],
    ['.a{transform:translateY(-50%);box-shadow:none;}'],
    ['.a{box-shadow:auto 0 red;}'],
    ['.a{/* @noflip */ left:0;}'],
    ['.a-left{color:red;}'],
    ['.muirtl-1x2y3z{color:red;}[dir=rtl] .b{float:left;}'],
    ['.a{color:red;&:hover{margin-right:2px;}}'],
    ['@media (min-width:600px){.a{padding-left:24px;}.b{color:red;}}'],
    ['.a{display:flex;justify-content:flex-end;user-select:none;}'],
    ['.a{margin:calc(1px + 2px) 0;padding:0 calc(var(--x) * 2) 0 4px;}'],
    ['@keyframes spin{0%{transform:translateX(4px);}100%{transform:none;}}'],
  ])('writes %s as the plain RTL plugin does', (text) => {
    expect(css(text, rtlStylisPlugin)).toBe(css(text, rtlPlugin));
  });

  it('still flips what has a side', () => {
    expect(css('.a{margin-left:8px;}', rtlStylisPlugin)).toBe('.a{margin-right:8px;}');
    expect(css('.a{padding:1px 2px 3px 4px;}', rtlStylisPlugin)).toBe('.a{padding:1px 4px 3px 2px;}');
  });
});
