interface ViewTransitionDocument {
  startViewTransition?: (update: () => void) => unknown;
}

/** Whether page changes can be drawn as view transitions here (and motion is welcome). */
export function viewTransitionsAvailable(): boolean {
  if (typeof document === 'undefined') return false;
  const supported = typeof (document as ViewTransitionDocument).startViewTransition === 'function';
  const reduced =
    typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  return supported && !reduced;
}

/** Runs the DOM update inside a view transition where available, directly otherwise. */
export function runViewTransition(update: () => void): void {
  if (!viewTransitionsAvailable()) {
    update();
    return;
  }
  (document as ViewTransitionDocument).startViewTransition?.(update);
}
