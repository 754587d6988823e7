// The main-thread work of each keystroke, read from a Chromium trace of the typing: the time of
// every task the page's main thread ran from the task that dispatched the key's keydown through
// the tasks of its keypress, input and keyup to the end of the first frame after them (the frame
// that shows the key's last effect). Idle time in that stretch (the wait for the next vsync) is
// not counted; any task that runs in it is, whether the key caused it or not.

/** The trace categories the reading below needs: tasks, event dispatches and frame commits. */
export const KEYSTROKE_TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** A frame that starts later than this after the key's last event is not taken as the key's. */
export const FRAME_WAIT_MS = 50;

export interface TraceEvent {
  name: string;
  ph: string;
  /** Microseconds. */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string } };
}

interface Span {
  start: number;
  end: number;
}

const KEY_EVENTS = new Set(['keydown', 'keypress', 'input', 'keyup']);

const isDispatch = (event: TraceEvent, type?: string): boolean =>
  event.name === 'EventDispatch' && event.ph === 'X' && (type === undefined ? KEY_EVENTS.has(event.args?.data?.type ?? '') : event.args?.data?.type === type);

const spanOf = (event: TraceEvent): Span => ({ start: event.ts, end: event.ts + (event.dur ?? 0) });

/** The thread that dispatched the keydowns: the page's main thread. */
function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } | null {
  const counts = new Map<string, { pid: number; tid: number; count: number }>();
  for (const event of events) {
    if (!isDispatch(event, 'keydown')) continue;
    const key = `${event.pid}:${event.tid}`;
    const entry = counts.get(key) ?? { pid: event.pid, tid: event.tid, count: 0 };
    entry.count += 1;
    counts.set(key, entry);
  }
  let best: { pid: number; tid: number; count: number } | null = null;
  for (const entry of counts.values()) if (best === null || entry.count > best.count) best = entry;
  return best;
}

/** Top-level tasks in start order; a task run inside another is part of it. */
function topLevelTasks(events: readonly TraceEvent[]): Span[] {
  const tasks = events
    .filter((event) => event.name === 'RunTask' && event.ph === 'X')
    .map(spanOf)
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const top: Span[] = [];
  for (const task of tasks) {
    const last = top[top.length - 1];
    if (last !== undefined && task.start < last.end) continue;
    top.push(task);
  }
  return top;
}

const containing = (tasks: readonly Span[], at: number): Span | undefined => tasks.find((task) => task.start <= at && at <= task.end);

/** Per keystroke, in the order typed: the main thread's busy time in ms. */
export function keystrokeWork(events: readonly TraceEvent[]): number[] {
  const thread = mainThread(events);
  if (thread === null) return [];
  const own = events.filter((event) => event.pid === thread.pid && event.tid === thread.tid);
  const tasks = topLevelTasks(own);
  const commits = own.filter((event) => event.name === 'Commit' && event.ph === 'X').map((event) => event.ts);
  const frames = tasks.filter((task) => commits.some((at) => at >= task.start && at <= task.end));
  const dispatches = own.filter((event) => isDispatch(event)).sort((a, b) => a.ts - b.ts);
  const keydowns = dispatches.filter((event) => isDispatch(event, 'keydown'));

  return keydowns.map((keydown, index) => {
    const next = keydowns[index + 1];
    const firstTask = containing(tasks, keydown.ts) ?? spanOf(keydown);
    const nextStart = next === undefined ? Number.POSITIVE_INFINITY : (containing(tasks, next.ts) ?? spanOf(next)).start;
    const keyEvents = dispatches.filter((event) => event.ts >= keydown.ts && event.ts < nextStart);
    let end = firstTask.end;
    for (const event of keyEvents) end = Math.max(end, (containing(tasks, event.ts) ?? spanOf(event)).end);
    const frame = frames.find((task) => task.start >= end && task.start < nextStart && task.start - end <= FRAME_WAIT_MS * 1000);
    if (frame !== undefined) end = frame.end;
    let busy = 0;
    for (const task of tasks) {
      if (task.end <= firstTask.start || task.start >= end) continue;
      busy += Math.min(task.end, end) - Math.max(task.start, firstTask.start);
    }
    return busy / 1000;
  });
}
