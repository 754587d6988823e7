// Summaries of repeated measurements.
export interface Spread {
  median: number;
  min: number;
  max: number;
}

/**
 * Copies first because `sort` works in place. The comparator is needed since the default order
 * compares as text and puts 10 before 9.
 */
function sorted(values: readonly number[]): number[] {
  return [...values].sort((a, b) => a - b);
}

export function median(values: readonly number[]): number {
  const list = sorted(values);
  if (list.length === 0) return Number.NaN;
  // For `[1, 2, 3, 4]` this is index 2, so the result is (2 + 3) / 2 = 2.5.
  const middle = Math.floor(list.length / 2);
  const upper = list[middle] as number;
  return list.length % 2 === 1 ? upper : ((list[middle - 1] as number) + upper) / 2;
}

/** Nearest-rank percentile, `p` in 0..100. */
export function percentile(values: readonly number[], p: number): number {
  const list = sorted(values);
  if (list.length === 0) return Number.NaN;
  // For five values and `p` = 50, 2.5 rounds up to rank 3, which is index 2. The lower bound
  // matters for `p` = 0.
  const rank = Math.min(list.length, Math.max(1, Math.ceil((p / 100) * list.length)));
  return list[rank - 1] as number;
}

export function spread(values: readonly number[]): Spread | null {
  if (values.length === 0) return null;
  const list = sorted(values);
  return { median: median(list), min: list[0] as number, max: list[list.length - 1] as number };
}
