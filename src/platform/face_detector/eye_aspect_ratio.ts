// The eye aspect ratio of a 468/478-point face mesh: the two lid gaps over the eye's width. It
// falls towards 0 as the lids close, whatever the face's distance from the camera.
export type MeshPoint = readonly (number | undefined)[];

// Outer corner, two upper-lid points, inner corner, two lower-lid points (the order of the ratio's
// formula: p1..p6).
const RIGHT_EYE = [33, 160, 158, 133, 153, 144] as const;
const LEFT_EYE = [362, 385, 387, 263, 373, 380] as const;

function distance(a: MeshPoint, b: MeshPoint): number {
  return Math.hypot((a[0] ?? 0) - (b[0] ?? 0), (a[1] ?? 0) - (b[1] ?? 0));
}

function ratio(mesh: readonly MeshPoint[], eye: readonly number[]): number | null {
  const [p1, p2, p3, p4, p5, p6] = eye.map((index) => mesh[index]);
  if (p1 === undefined || p2 === undefined || p3 === undefined || p4 === undefined || p5 === undefined || p6 === undefined) return null;
  const width = distance(p1, p4);
  if (width === 0) return null;
  return (distance(p2, p6) + distance(p3, p5)) / (2 * width);
}

export function eyeAspectRatios(mesh: readonly MeshPoint[]): { left: number | null; right: number | null } {
  return { left: ratio(mesh, LEFT_EYE), right: ratio(mesh, RIGHT_EYE) };
}
