import type { RefObject } from 'react';
import { useLayoutEffect } from 'react';

/**
 * Lifts a popup that opens under its anchor into the browser's top layer, so that no
 * clipping or scrolling ancestor cuts it off, and keeps it `gap` px under the anchor, as wide
 * as the anchor, while the page scrolls or resizes. Where the browser has no popovers the
 * popup stays where its own styles put it.
 */
export function useAnchoredPopup(
  anchorRef: RefObject<HTMLElement | null>,
  popupRef: RefObject<HTMLElement | null>,
  isOpen: boolean,
  gap: number,
): void {
  useLayoutEffect(() => {
    const anchor = anchorRef.current;
    const popup = popupRef.current;
    if (!isOpen || !anchor || !popup || !('showPopover' in popup)) return;
    const place = (): void => {
      const box = anchor.getBoundingClientRect();
      popup.style.top = `${box.bottom + gap}px`;
      popup.style.left = `${box.left}px`;
      popup.style.width = `${box.width}px`;
    };
    popup.setAttribute('popover', 'manual');
    popup.showPopover();
    place();
    window.addEventListener('scroll', place, true);
    window.addEventListener('resize', place);
    return () => {
      window.removeEventListener('scroll', place, true);
      window.removeEventListener('resize', place);
      if (popup.isConnected && popup.matches(':popover-open')) popup.hidePopover();
    };
  }, [anchorRef, popupRef, isOpen, gap]);
}
