// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FRAME_WAIT_MS, keystrokeWork, type TraceEvent } from './keystroke_trace';

// Times in ms, as the trace's microseconds.
const MAIN = { pid: 1, tid: 1 };
/**
 * Takes a start and an end, while the trace stores a start and a duration, so the duration is
 * their difference.
 */
const task = (start: number, end: number, thread = MAIN): TraceEvent => ({ name: 'RunTask', ph: 'X', ts: start * 1000, dur: (end - start) * 1000, ...thread });
const dispatch = (type: string, at: number, thread = MAIN): TraceEvent => ({
  name: 'EventDispatch',
  ph: 'X',
  ts: at * 1000,
  dur: 100,
  args: { data: { type } },
  ...thread,
});
/**
 * A commit marks the task around it as a frame: the one at 15 in key(0) falls in the task from 12
 * to 16.
 */
const commit = (at: number): TraceEvent => ({ name: 'Commit', ph: 'X', ts: at * 1000, dur: 100, ...MAIN });

/** A key handled in one task, its frame, then its keyup and the frame after that. */
function key(at: number): TraceEvent[] {
  // The tasks last 10, 4, 2 and 2 ms, which makes the 18 that the tests expect for an undisturbed
  // key. The gaps between them add nothing.
  return [
    task(at, at + 10),
    dispatch('keydown', at + 1),
    dispatch('keypress', at + 3),
    dispatch('input', at + 5),
    task(at + 12, at + 16),
    commit(at + 15),
    task(at + 20, at + 22),
    dispatch('keyup', at + 20.5),
    task(at + 23, at + 25),
    commit(at + 24),
  ];
}

describe('keystrokeWork', () => {
  it('counts the tasks from the keydown through the frame after the keyup, without the idle gaps', () => {
    expect(keystrokeWork([...key(0), ...key(200)])).toEqual([18, 18]);
  });

  it('leaves out the pause between keys and the tasks in it', () => {
    const timer = task(60, 90);
    // The first key's stretch ends with its frame at 25, so a task from 60 to 90 belongs to
    // neither key.
    expect(keystrokeWork([...key(0), timer, ...key(200)])).toEqual([18, 18]);
  });

  it('counts work that runs inside the stretch, caused by the key or not', () => {
    expect(keystrokeWork([...key(0), task(17, 19)])).toEqual([20]);
  });

  it('ends with the keyup when no frame follows it soon', () => {
    // Drops the frame after the keyup, leaving 10 + 4 + 2 = 16. The late frame starts 51 ms after
    // the keyup's task ends at 22, just past the wait.
    const events = key(0).filter((event) => event.ts < 23_000);
    const lateFrame = [task(22 + FRAME_WAIT_MS + 1, 22 + FRAME_WAIT_MS + 5), commit(22 + FRAME_WAIT_MS + 2)];
    expect(keystrokeWork([...events, ...lateFrame])).toEqual([16]);
  });

  it('takes a frame that comes after the keyup as the one that shows the key', () => {
    const events = [task(0, 10), dispatch('keydown', 1), dispatch('input', 5), task(11, 12), dispatch('keyup', 11.5), task(30, 36), commit(35)];
    // The keyup's task ends at 12 and the frame starts at 30, within the wait, so the sum is 10 +
    // 1 + 6.
    expect(keystrokeWork(events)).toEqual([17]);
  });

  it('counts a task run inside another once', () => {
    expect(keystrokeWork([...key(0), task(2, 4)])).toEqual([18]);
  });

  it('reads the thread that dispatched the keys, and no other', () => {
    const other = { pid: 2, tid: 7 };
    const elsewhere = [task(0, 40, other), dispatch('keydown', 1, other), task(100, 150, other)];
    // The other thread has one keydown against two here, and the thread with more of them is the
    // one read.
    expect(keystrokeWork([...elsewhere, ...key(0), ...key(200)])).toEqual([18, 18]);
  });

  it('gives nothing for a trace without keys', () => {
    expect(keystrokeWork([task(0, 10), commit(5)])).toEqual([]);
  });
});
