import type { Camera } from '../platform/cameras';

let cameras: readonly Camera[] = [];

/** The device's cameras, read once at start-up. */
export function getCameras(): readonly Camera[] {
  return cameras;
}

export function setCameras(list: readonly Camera[]): void {
  cameras = list;
}

/** Forgets the list, as a fresh process starts; for tests. */
export function resetCameras(): void {
  cameras = [];
}
