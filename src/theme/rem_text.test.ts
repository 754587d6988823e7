import { compile, middleware, serialize, stringify } from 'stylis';
import { describe, expect, it } from 'vitest';
import { remText } from './rem_text';

const run = (css: string): string => serialize(compile(css), middleware([remText, stringify]));

describe('remText', () => {
  it.each([
    { name: 'a font size', css: 'a{font-size:14px;}', out: 'a{font-size:0.875rem;}' },
    { name: 'a fractional line height', css: 'a{line-height:19.5px;}', out: 'a{line-height:1.21875rem;}' },
    { name: 'px inside calc', css: 'a{font-size:calc(10px + 2vw);}', out: 'a{font-size:calc(0.625rem + 2vw);}' },
    { name: 'unitless and rem values', css: 'a{line-height:1.4;font-size:1rem;}', out: 'a{line-height:1.4;font-size:1rem;}' },
    { name: 'other lengths', css: 'a{width:14px;padding:10px;letter-spacing:2px;}', out: 'a{width:14px;padding:10px;letter-spacing:2px;}' },
    { name: 'nested rules', css: 'a{&:hover{font-size:20px;}}', out: 'a:hover{font-size:1.25rem;}' },
  ])('$name', ({ css, out }) => {
    expect(run(css)).toBe(out);
  });
});
