// The blink test on eye openness ratios (see eye_openness.ts). The ratio differs from face to face and camera to camera,
// so each eye is judged against the seller's own open-eye baseline: the highest median of five
// frames in a row seen so far (a start with half-closed eyes, or a single odd frame, does not
// set it). Closed is below CLOSED_SHARE of the baseline, open above OPEN_SHARE of it.
import type { FaceEyes } from '../../platform/face_detector';

export const BLINK_FRAMES = 3;
export const CLOSED_SHARE = 0.75;
export const OPEN_SHARE = 0.85;
const BASELINE_WINDOW = 5;

export type EyeState = 'closed' | 'open' | 'unclear';

interface Baseline {
  left: number;
  right: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** The one face's ratios, when exactly one face with both eyes measured is in the picture. */
function singleFace(faces: readonly FaceEyes[]): Baseline | null {
  if (faces.length !== 1) return null;
  const [face] = faces;
  if (face === undefined || face.left === null || face.right === null) return null;
  return { left: face.left, right: face.right };
}

export class BlinkJudge {
  private readonly recent: Baseline[] = [];
  private baseline: Baseline | null = null;

  reset(): void {
    this.recent.length = 0;
    this.baseline = null;
  }

  /** One stream frame: it also moves the baseline. */
  frame(faces: readonly FaceEyes[]): EyeState {
    const eyes = singleFace(faces);
    if (eyes === null) return 'unclear';
    const state = this.stateOf(eyes);
    this.learn(eyes);
    return state;
  }

  /** The still: exactly one face, both eyes open. */
  accepts(faces: readonly FaceEyes[]): boolean {
    const eyes = singleFace(faces);
    return eyes !== null && this.stateOf(eyes) === 'open';
  }

  private stateOf(eyes: Baseline): EyeState {
    const base = this.baseline;
    if (base === null) return 'unclear';
    if (eyes.left < CLOSED_SHARE * base.left && eyes.right < CLOSED_SHARE * base.right) return 'closed';
    if (eyes.left > OPEN_SHARE * base.left && eyes.right > OPEN_SHARE * base.right) return 'open';
    return 'unclear';
  }

  private learn(eyes: Baseline): void {
    this.recent.push(eyes);
    if (this.recent.length > BASELINE_WINDOW) this.recent.shift();
    if (this.recent.length < BASELINE_WINDOW) return;
    const left = median(this.recent.map((entry) => entry.left));
    const right = median(this.recent.map((entry) => entry.right));
    this.baseline = { left: Math.max(left, this.baseline?.left ?? 0), right: Math.max(right, this.baseline?.right ?? 0) };
  }
}
