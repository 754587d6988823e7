/*
 * Checks that a tag is the upper-cased first code point of a name, empty for an empty name, and
 * that a new entry starts unflagged.
 */
import { describe, it, expect } from 'vitest';
import { AzItem } from './az_model';

describe('AzItem', () => {
  it.each([
    { name: 'sami', tag: 'S' },
    { name: 'علي', tag: 'ع' },
    { name: '😀 Joy', tag: '😀' },
    { name: '', tag: '' },
  ])('tags "$name" with "$tag"', ({ name, tag }) => {
    expect(AzItem.tagOf(name)).toBe(tag);
  });

  it('starts without the index-bar flag', () => {
    expect(new AzItem({ displayName: 'x' }, 'X').isShowSuspension).toBe(false);
  });
});
