import type { RefObject } from 'react';
import { useLayoutEffect } from 'react';
import { placePopup, type VerticalSpan } from './popup_placement';

/** The custom property that holds the height a placed popup may take; its styles cap with it. */
export const POPUP_ROOM_PROPERTY = '--popup-room';

// The part of the page the user sees: the visual viewport leaves out an on-screen keyboard.
function visibleSpan(view: Window): VerticalSpan {
  const viewport = view.visualViewport;
  if (!viewport) return { top: 0, bottom: view.innerHeight };
  return { top: viewport.offsetTop, bottom: viewport.offsetTop + viewport.height };
}

/**
 * Lifts a popup that opens next to its anchor into the browser's top layer, so that no
 * clipping or scrolling ancestor cuts it off, and keeps it `gap` px from the anchor, as wide
 * as the anchor, on the side where it can be seen, while the page scrolls or resizes and while
 * its content grows. The height it may take is in `--popup-room`, and `data-side` says whether
 * it opened below or above. Below the anchor the page keeps the popup's room free (a margin
 * under the anchor), so the popup pushes what follows down rather than covering it. Where the browser has no popovers the popup stays where its own
 * styles put it.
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
    const view = popup.ownerDocument.defaultView ?? window;
    const place = (): void => {
      const box = anchor.getBoundingClientRect();
      // Measured without the last cap, so that the popup may move back to its roomier side,
      // and by its layout box: an opening animation may still be scaling it.
      popup.style.removeProperty(POPUP_ROOM_PROPERTY);
      const height = popup.offsetHeight;
      const placement = placePopup(box, visibleSpan(view), height, gap);
      popup.style.setProperty(POPUP_ROOM_PROPERTY, `${placement.maxHeight}px`);
      popup.style.top = `${placement.top}px`;
      popup.style.left = `${box.left}px`;
      popup.style.width = `${box.width}px`;
      popup.dataset.side = placement.side;
      anchor.style.marginBottom = `${placement.reservedBelow}px`;
    };
    popup.setAttribute('popover', 'manual');
    popup.showPopover();
    place();
    const growth = new ResizeObserver(place);
    growth.observe(popup, { box: 'content-box' });
    view.addEventListener('scroll', place, true);
    view.addEventListener('resize', place);
    view.visualViewport?.addEventListener('resize', place);
    return () => {
      growth.disconnect();
      view.removeEventListener('scroll', place, true);
      view.removeEventListener('resize', place);
      view.visualViewport?.removeEventListener('resize', place);
      anchor.style.removeProperty('margin-bottom');
      if (popup.isConnected && popup.matches(':popover-open')) popup.hidePopover();
    };
  }, [anchorRef, popupRef, isOpen, gap]);
}
