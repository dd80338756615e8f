interface ViewTransitionDocument {
  startViewTransition?: (update: () => void) => { readonly finished: Promise<void> } | undefined;
}

/** Whether page changes can be drawn as view transitions here (and motion is welcome). */
export function viewTransitionsAvailable(): boolean {
  if (typeof document === 'undefined') return false;
  const supported = typeof (document as ViewTransitionDocument).startViewTransition === 'function';
  const reduced =
    typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  return supported && !reduced;
}

/** Set on the root element while the old state of a page change is taken. */
export const PAGE_LEAVING_ATTRIBUTE = 'data-page-leaving';

/** Set on the root element from the new state of a page change until the change has ended. */
export const PAGE_ENTERING_ATTRIBUTE = 'data-page-entering';

// The page change drawn last; an earlier one that ends late leaves the root to it.
let latestChange: object | undefined;

/**
 * Runs the DOM update inside a view transition where available, directly otherwise.
 *
 * Only what leaves is captured as a picture (the root element carries `PAGE_LEAVING_ATTRIBUTE`
 * while the old state is taken, and the stylesheet names the shown page then): the new state
 * stays the live page under the fading picture. An element captured in the new state would
 * take no touch until the fade ends, so a tap on the new screen would be lost. While the change
 * runs the root carries `PAGE_ENTERING_ATTRIBUTE`, under which the stylesheet fades the new page
 * in; outside a change no page has an animation, so a later change of the time dilation
 * cannot start an ended one again.
 */
export function runViewTransition(update: () => void): void {
  if (!viewTransitionsAvailable()) {
    update();
    return;
  }
  const root = document.documentElement;
  const change = {};
  latestChange = change;
  root.setAttribute(PAGE_LEAVING_ATTRIBUTE, '');
  const started = (document as ViewTransitionDocument).startViewTransition?.(() => {
    root.removeAttribute(PAGE_LEAVING_ATTRIBUTE);
    root.setAttribute(PAGE_ENTERING_ATTRIBUTE, '');
    update();
  });
  if (started === undefined) {
    root.removeAttribute(PAGE_LEAVING_ATTRIBUTE);
    return;
  }
  void started.finished.finally(() => {
    if (latestChange === change) root.removeAttribute(PAGE_ENTERING_ATTRIBUTE);
  });
}
