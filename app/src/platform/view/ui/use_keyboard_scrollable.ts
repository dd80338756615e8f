import type { RefObject } from 'react';
import { useEffect } from 'react';

const tabbable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/**
 * Makes a scrolling area reachable by the Tab key exactly while it overflows and holds no
 * control of its own (a loading placeholder, a long text), so keyboard users can scroll it
 * without every screen gaining an extra tab stop.
 */
export function useKeyboardScrollable(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const area = ref.current;
    if (!area) return;
    const update = (): void => {
      // The control is looked for first: reading the height lays the page out at once, which
      // cost a long list a whole layout for every step of rows it drew.
      const needsStop =
        area.querySelector(tabbable) === null && area.scrollHeight > area.clientHeight;
      // Touching the attribute only on a change keeps the observer from waking itself up.
      if (needsStop === area.hasAttribute('tabindex')) return;
      if (needsStop) area.setAttribute('tabindex', '0');
      else area.removeAttribute('tabindex');
    };
    update();
    const resizes = new ResizeObserver(update);
    resizes.observe(area);
    const mutations = new MutationObserver(update);
    mutations.observe(area, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['disabled', 'tabindex', 'href', 'contenteditable'],
    });
    return () => {
      resizes.disconnect();
      mutations.disconnect();
    };
  }, [ref]);
}
