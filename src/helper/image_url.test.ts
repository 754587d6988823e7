/*
 * Checks how an image address is joined from base and name, including missing parts.
 */
import { describe, expect, it } from 'vitest';
import { imageUrl } from './image_url';

describe('imageUrl', () => {
  it.each([
    { name: 'a plain name', base: 'https://cdn.test/n', image: 'a.png', expected: 'https://cdn.test/n/a.png' },
    { name: 'a name that tries another path', base: 'https://cdn.test/n', image: '../x?y=1', expected: 'https://cdn.test/n/..%2Fx%3Fy%3D1' },
    { name: 'no name', base: 'https://cdn.test/n', image: null, expected: 'https://cdn.test/n/' },
    { name: 'no base', base: null, image: 'a.png', expected: null },
  ])('$name', ({ base, image, expected }) => {
    // encodeURIComponent keeps dots but escapes "/", so "../x" becomes the single segment
    // "..%2Fx"; a null name still leaves the closing slash.
    expect(imageUrl(base, image)).toBe(expected);
  });
});
