/*
 * Feeds scripted eye ratios through a BlinkJudge and checks the state given to each frame, then
 * the verdict on a still. Order matters in the scripts: five single-face frames must come first to
 * set the baseline, and every later ratio is measured against it.
 */
import { describe, expect, it } from 'vitest';
import type { FaceEyes } from '../../platform/face_detector';
import { BlinkJudge, type EyeState } from './blink_judge';

/**
 * The right eye copies the left when it is left out. An explicit null stays null, which is how an
 * unmeasured eye is written.
 */
const face = (left: number | null, right: number | null = left): FaceEyes[] => [{ left, right }];
const open = face(0.31, 0.32);
const shut = face(0.16, 0.19);

function run(frames: readonly FaceEyes[][]): { judge: BlinkJudge; states: EyeState[] } {
  const judge = new BlinkJudge();
  return { judge, states: frames.map((faces) => judge.frame(faces)) };
}

const repeat = (faces: FaceEyes[], times: number): FaceEyes[][] => Array.from({ length: times }, () => faces);

describe('BlinkJudge', () => {
  it('a blink: open frames set the baseline, shut ones count, and the still with open eyes passes', () => {
    const { judge, states } = run([...repeat(open, 5), ...repeat(shut, 3), open]);
    // The first five states are skipped: a frame is judged before it is learned from, so even the
    // fifth is still 'unclear'.
    expect(states.slice(5)).toEqual(['closed', 'closed', 'closed', 'open']);
    expect(judge.accepts(open)).toBe(true);
  });

  it.each([
    { name: 'a still face', frames: repeat(open, 20) },
    { name: 'two faces with shut eyes', frames: [...repeat(open, 5), ...repeat([...shut, ...shut], 3)] },
    { name: 'no face', frames: [...repeat(open, 5), ...repeat([], 3)] },
    { name: 'one eye shut (a wink)', frames: [...repeat(open, 5), ...repeat(face(0.16, 0.32), 3)] },
    { name: 'an eye not measured', frames: [...repeat(open, 5), ...repeat(face(0.16, null), 3)] },
    { name: 'shut eyes before any baseline', frames: repeat(shut, 3) },
  ])('$name: no frame counts', ({ frames }) => {
    expect(run(frames).states).not.toContain('closed');
  });

  it.each([
    { name: 'eyes shut', still: shut },
    { name: 'eyes half open', still: face(0.25, 0.26) },
    { name: 'two faces', still: [...open, ...open] },
    { name: 'no face', still: [] },
  ])('the still is refused with $name', ({ still }) => {
    const { judge } = run([...repeat(open, 5), ...repeat(shut, 3)]);
    expect(judge.accepts(still)).toBe(false);
  });

  // With a baseline of 0.2 and 0.22, closed means below 0.15 and 0.165, open above 0.17 and 0.187.
  // So 0.16 and 0.17 fall between the two, while 0.14 and 0.15 are closed.
  it('the thresholds are shares of each eye’s own baseline, not fixed ratios', () => {
    // A face whose open eyes measure 0.2: a fixed 0.2 cut would call it shut all along.
    const { states } = run([...repeat(face(0.2, 0.22), 5), face(0.16, 0.17), face(0.14, 0.15)]);
    expect(states.slice(5)).toEqual(['unclear', 'closed']);
  });

  it('a start with half-closed eyes is outgrown: the baseline rises with later open frames', () => {
    const { states } = run([...repeat(shut, 5), ...repeat(open, 5), shut]);
    expect(states.at(-1)).toBe('closed');
  });

  // Had 0.9 become the baseline, the last frame's 0.25 would lie below 0.675 and read as closed.
  it('a single odd frame does not raise the baseline', () => {
    const { states } = run([...repeat(open, 4), face(0.9, 0.9), ...repeat(open, 4), face(0.25, 0.26)]);
    expect(states.at(-1)).toBe('unclear');
  });
});
