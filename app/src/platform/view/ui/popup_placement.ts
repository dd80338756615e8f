/** A stretch of the screen from top to bottom, in CSS pixels of the viewport. */
export interface VerticalSpan {
  readonly top: number;
  readonly bottom: number;
}

/** Where a popup goes: its top edge, the height it may take, and on which side of its anchor. */
export interface PopupPlacement {
  readonly top: number;
  readonly maxHeight: number;
  readonly side: 'below' | 'above';
  /**
   * The room the page keeps free under the anchor: the popup's shown height and the gap when it
   * opens below, so that what follows (the next field and its caption) moves down instead of
   * lying under the popup; none when it opens above.
   */
  readonly reservedBelow: number;
}

/**
 * Places a popup of `height` next to its anchor within the visible part of the screen: under
 * the anchor while it fits there; otherwise on the side with more room (a field near the bottom
 * edge, or above an on-screen keyboard, opens its list upwards), never taller than that room.
 * Under the anchor it takes its room in the page, so it covers nothing that follows.
 */
export function placePopup(
  anchor: VerticalSpan,
  visible: VerticalSpan,
  height: number,
  gap: number,
): PopupPlacement {
  const belowTop = anchor.bottom + gap;
  const roomBelow = Math.max(0, visible.bottom - belowTop);
  const roomAbove = Math.max(0, anchor.top - gap - visible.top);
  if (height <= roomBelow || roomBelow >= roomAbove) {
    const reservedBelow = Math.min(height, roomBelow) + gap;
    return { top: belowTop, maxHeight: roomBelow, side: 'below', reservedBelow };
  }
  const shown = Math.min(height, roomAbove);
  return { top: anchor.top - gap - shown, maxHeight: roomAbove, side: 'above', reservedBelow: 0 };
}
