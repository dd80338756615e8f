import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onShown` each time the element comes back into the user's view: when the page becomes
 * visible again (a phone woken, the app brought back from the background) and when the element
 * leaves an inert part of the page (its tab chosen again, the pages or dialogs over it gone).
 * Not on the first showing.
 */
export function useOnShown(ref: RefObject<HTMLElement | null>, onShown: () => void): void {
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  }, [onShown]);
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const page = element.ownerDocument;
    const isShown = () => page.visibilityState === 'visible' && element.closest('[inert]') === null;
    let wasShown = isShown();
    const check = () => {
      const shown = isShown();
      if (shown && !wasShown) latest.current();
      wasShown = shown;
    };
    // Inert changes are rare (a page or a tab changes), so watching them everywhere costs little.
    const inertChanges = new MutationObserver(check);
    inertChanges.observe(page.body, {
      attributes: true,
      attributeFilter: ['inert'],
      subtree: true,
    });
    page.addEventListener('visibilitychange', check);
    return () => {
      inertChanges.disconnect();
      page.removeEventListener('visibilitychange', check);
    };
  }, [ref]);
}
