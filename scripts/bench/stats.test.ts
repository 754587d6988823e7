// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { median, percentile, spread } from './stats';

describe('summaries', () => {
  it.each([
    { name: 'odd count, unsorted', values: [9, 1, 5], expected: 5 },
    { name: 'even count: the mean of the middle two', values: [4, 1, 3, 2], expected: 2.5 },
    { name: 'nothing measured', values: [], expected: Number.NaN },
  ])('median, $name', ({ values, expected }) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN in the empty case.
    expect(median(values)).toBe(expected);
  });

  it('percentile takes the nearest rank, never past the ends', () => {
    const frames = Array.from({ length: 20 }, (_, index) => index + 1);
    // With 20 values, 95% is rank 19 and 100% is rank 20. 0% would be rank 0, which is raised to
    // 1.
    expect([percentile(frames, 95), percentile(frames, 100), percentile(frames, 0)]).toEqual([19, 20, 1]);
  });

  it('spread leaves the input as it was', () => {
    const values = [3, 1, 2];
    expect(spread(values)).toEqual({ median: 2, min: 1, max: 3 });
    // Sorting in place would have left `[1, 2, 3]` here.
    expect(values).toEqual([3, 1, 2]);
    expect(spread([])).toBeNull();
  });
});
