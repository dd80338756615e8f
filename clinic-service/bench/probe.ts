/** One small request's span, in `performance.now()` milliseconds. */
export interface ProbeSpan {
  readonly startedAt: number;
  readonly endedAt: number;
}

/**
 * Sends the same small request again and again, each after the answer of the one before, until
 * told to stop; returns each one's span, so that a bench can keep those that overlapped what it
 * measured.
 */
export async function probe(
  url: string,
  init: RequestInit,
  running: () => boolean,
): Promise<ProbeSpan[]> {
  const spans: ProbeSpan[] = [];
  while (running()) {
    const startedAt = performance.now();
    await fetch(url, init).then((response) => response.arrayBuffer());
    spans.push({ startedAt, endedAt: performance.now() });
  }
  return spans;
}

/** The longest span of those that overlapped the stretch from `from` to `to`. */
export function longestOverlapping(spans: readonly ProbeSpan[], from: number, to: number): number {
  const overlapping = spans.filter((span) => span.endedAt >= from && span.startedAt <= to);
  return Math.max(0, ...overlapping.map((span) => span.endedAt - span.startedAt));
}

export const waitFor = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

export const roundMs = (ms: number): number => Math.round(ms * 10) / 10;
