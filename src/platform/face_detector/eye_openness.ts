// How open each eye of a 468/478-point face mesh is: the gap between the middles of the upper and
// lower lid over the height of the eye's region (brow to cheek). Both lengths are vertical, so a
// head tilted down or up changes them alike; a ratio over the eye's width (the classic eye aspect
// ratio) read a closed eye of a lowered head as half open.
export type MeshPoint = readonly (number | undefined)[];

// Upper lid, lower lid, top and bottom of the eye's region, by mesh index.
const LEFT_EYE = [386, 374, 443, 450] as const;
const RIGHT_EYE = [159, 145, 223, 230] as const;

function distance(a: MeshPoint, b: MeshPoint): number {
  return Math.hypot((a[0] ?? 0) - (b[0] ?? 0), (a[1] ?? 0) - (b[1] ?? 0));
}

function openness(mesh: readonly MeshPoint[], eye: readonly number[]): number | null {
  const [upper, lower, top, bottom] = eye.map((index) => mesh[index]);
  if (upper === undefined || lower === undefined || top === undefined || bottom === undefined) return null;
  const height = distance(top, bottom);
  return height === 0 ? null : distance(upper, lower) / height;
}

export function eyeOpenness(mesh: readonly MeshPoint[]): { left: number | null; right: number | null } {
  return { left: openness(mesh, LEFT_EYE), right: openness(mesh, RIGHT_EYE) };
}
