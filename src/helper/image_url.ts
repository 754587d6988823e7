// The address of an image the backend names: its configured base, "/", and the name as one
// path segment, so a name cannot reach another path.
export function imageUrl(base: string | null | undefined, name: string | null | undefined): string | null {
  if (base === null || base === undefined || base === '') return null;
  return `${base}/${encodeURIComponent(name ?? '')}`;
}
