/*
 * Checks the eye openness ratio on synthetic meshes whose lid gap and region height are known, and
 * the cases where nothing can be measured.
 */
import { describe, expect, it } from 'vitest';
import { eyeOpenness, type MeshPoint } from './eye_openness';

/** A mesh with only the eye points set: lids `gap` apart inside a region `height` tall. */
function mesh(gap: number, height: number, scale = 1): MeshPoint[] {
  const points: MeshPoint[] = Array.from({ length: 478 }, () => [0, 0, 0]);
  for (const [upper, lower, top, bottom, x] of [
    [386, 374, 443, 450, 300],
    [159, 145, 223, 230, 200],
  ] as const) {
    points[top] = [x * scale, 100 * scale];
    points[bottom] = [x * scale, (100 + height) * scale];
    // The lids sit evenly around the region's middle: gap 12 and height 40 put them at 114 and
    // 126, giving 12 / 40 = 0.3. Scaling multiplies both lengths, so the ratio holds.
    points[upper] = [x * scale, (100 + height / 2 - gap / 2) * scale];
    points[lower] = [x * scale, (100 + height / 2 + gap / 2) * scale];
  }
  return points;
}

describe('eyeOpenness', () => {
  it('is the lid gap over the region height, whatever the face size', () => {
    expect(eyeOpenness(mesh(12, 40))).toEqual({ left: 0.3, right: 0.3 });
    expect(eyeOpenness(mesh(12, 40, 3)).left).toBeCloseTo(0.3);
  });

  it('is not measured without the points or with a region of no height', () => {
    expect(eyeOpenness([])).toEqual({ left: null, right: null });
    // Top and bottom coincide here, so the result is null instead of 0 / 0.
    expect(eyeOpenness(mesh(0, 0))).toEqual({ left: null, right: null });
  });
});
