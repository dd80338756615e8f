import { useEffect, useState } from 'react';

export interface GrowingCountOptions {
  /** How many items are drawn at once. */
  readonly first: number;
  /** How many more are drawn on each following frame. */
  readonly step: number;
}

/**
 * How many of `total` items a long list draws now: `first` at once, then `step` more on each
 * animation frame until all are drawn. A list of a thousand rows thus shows its top rows at once
 * and never blocks the page for the whole list in one go. The count never shrinks, so a list
 * that was drawn in full stays drawn in full when its items change.
 */
export function useGrowingCount(total: number, { first, step }: GrowingCountOptions): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= total) return undefined;
    const frame = requestAnimationFrame(() => setDrawn((count) => count + step));
    return () => cancelAnimationFrame(frame);
  }, [drawn, total, step]);
  return Math.min(drawn, total);
}
