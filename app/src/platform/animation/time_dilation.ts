/** The CSS custom property that CSS transitions multiply their durations by. */
export const TIME_DILATION_PROPERTY = '--time-dilation';

let dilation = 1;

/**
 * Slows every animation of the app down by the factor (2.5 runs them 2.5 times slower).
 * Timers that are not animations (debounces, the snack bar's stay) are not affected.
 */
export function setTimeDilation(factor: number): void {
  dilation = factor;
  if (typeof document !== 'undefined') {
    document.documentElement.style.setProperty(TIME_DILATION_PROPERTY, String(factor));
  }
}

/** The current animation slow-down factor (1 when never set). */
export function timeDilation(): number {
  return dilation;
}

/** An animation's duration in ms under the current time dilation. */
export function scaledDuration(milliseconds: number): number {
  return milliseconds * dilation;
}
