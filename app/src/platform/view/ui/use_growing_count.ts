import { startTransition, useEffect, useState } from 'react';

export interface GrowingCountOptions {
  /** How many items are drawn at once. */
  readonly first: number;
  /** How many more are drawn on each following frame. */
  readonly step: number;
}

/**
 * How many of `total` items a long list draws now: `first` at once, then `step` more after each
 * animation frame until all are drawn. A list of a thousand rows thus shows its top rows at once
 * and never blocks the page for the whole list in one go. The count never shrinks, so a list
 * that was drawn in full stays drawn in full when its items change.
 *
 * Each step is drawn as a transition: React draws its rows a few at a time, letting the browser
 * paint and take a touch in between, and puts a step aside for any update of the user's own.
 * Sixty cards drawn in one task held a slow phone for a tenth of a second after each frame.
 */
export function useGrowingCount(total: number, { first, step }: GrowingCountOptions): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= total) return undefined;
    const frame = requestAnimationFrame(() =>
      startTransition(() => setDrawn((count) => count + step)),
    );
    return () => cancelAnimationFrame(frame);
  }, [drawn, total, step]);
  return Math.min(drawn, total);
}
