import './virtual_list.css';
import {
  defaultRangeExtractor,
  measureElement,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { ShownContext } from './shown_context';

export interface VirtualListProps {
  /** How many items the list has. */
  readonly count: number;
  /** An item's height before it is laid out, in CSS px; each is measured once drawn. */
  readonly estimatedHeight: number;
  /** The item's React key, stable across changes of the list. */
  readonly itemKey: (index: number) => Key;
  readonly renderItem: (index: number) => ReactNode;
  readonly className: string;
  /**
   * Where the list opens: each time `key` changes, as soon as the list has items and is drawn,
   * it is scrolled to put the item at `index` at the top of the view (an index past the last
   * item shows the list's end). Scrolling moves no focus. Without it the list keeps its place.
   */
  readonly openAt?: { readonly key: string; readonly index: number } | undefined;
}

/*
 * Rows drawn beyond the visible ones on each side: the rows Tab moves to next, and a swipe's
 * first frames, are then already there.
 */
const overscan = 6;

/**
 * A list that draws only the items in its scrolling parent's view and a margin around them, so a
 * day of ten thousand rows draws as fast as one of ten. Items are absolutely placed in a box as
 * tall as the whole list, in index order, so the DOM order is the visual order; each carries
 * its place and the list's length for screen readers.
 *
 * A list whose rows are loading stays on the page with none, so that its rows, once there, are
 * drawn in view at once: the scrolling parent is watched and measured already.
 *
 * In a tab not yet shown the list draws no items, only its box as tall as all of them: a hidden
 * tab's answer then costs no drawing beside the shown tab's. The items are drawn in the render
 * that shows the tab, and stay drawn once it has been shown, with their scroll position.
 *
 * The item that last held the focus is kept drawn with its neighbours wherever the list is
 * scrolled: its control keeps the focus when it leaves the view, and Tab or Shift+Tab from it
 * moves to the next or previous item, as in a list drawn in full. A menu anchored to a control
 * in it keeps its anchor.
 */
export function VirtualList({
  count,
  estimatedHeight,
  itemKey,
  renderItem,
  className,
  openAt,
}: VirtualListProps) {
  const list = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState<number | null>(null);
  const drawn = useShownOnce();
  const rangeExtractor = useCallback(
    (range: Range) => withFocused(defaultRangeExtractor(range), focused, range.count),
    [focused],
  );
  // The virtualizer hands out fresh positions on every scroll; nothing here is to be memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => list.current?.parentElement ?? null,
    estimateSize: () => estimatedHeight,
    getItemKey: itemKey,
    overscan,
    rangeExtractor,
    measureElement: measuredByObserver,
  });
  useOpenAt(virtualizer, openAt, count > 0 && drawn);
  return (
    <div
      ref={list}
      className={`virtual-list ${className}`}
      // An empty list, kept on the page while its rows load or its tab is not shown yet, is no
      // list to assistive technology.
      role={count > 0 && drawn ? 'list' : undefined}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {(drawn ? virtualizer.getVirtualItems() : []).map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          className="virtual-list__item"
          role="listitem"
          aria-setsize={count}
          aria-posinset={item.index + 1}
          data-index={item.index}
          style={{ transform: `translateY(${item.start}px)` }}
          onFocus={() => setFocused(item.index)}
        >
          {renderItem(item.index)}
        </div>
      ))}
    </div>
  );
}

/** Scrolls the list to where it opens once per opening, when it has items to show. */
function useOpenAt(
  virtualizer: Virtualizer<HTMLElement, HTMLDivElement>,
  openAt: VirtualListProps['openAt'],
  canScroll: boolean,
): void {
  const openedFor = useRef<string | undefined>(undefined);
  const key = openAt?.key;
  const index = openAt?.index ?? 0;
  useEffect(() => {
    if (key === undefined || !canScroll || openedFor.current === key) return undefined;
    const element = virtualizer.scrollElement;
    if (index === 0 && (element === null || element.scrollTop === 0)) {
      openedFor.current = key;
      return undefined;
    }
    // In the frame after the one that shows the list: its first paint waits for no scrolling,
    // which reads the whole list's layout.
    const frame = requestAnimationFrame(() => {
      openedFor.current = key;
      const last = virtualizer.options.count - 1;
      if (index > last) virtualizer.scrollToIndex(last, { align: 'end' });
      else virtualizer.scrollToIndex(index, { align: 'start' });
    });
    return () => cancelAnimationFrame(frame);
  }, [virtualizer, key, index, canScroll]);
}

/** Whether the list's part of the screen is shown or has been. */
function useShownOnce(): boolean {
  const shown = useContext(ShownContext);
  const [wasShown, setWasShown] = useState(shown);
  if (shown && !wasShown) setWasShown(true);
  return shown || wasShown;
}

/*
 * An item's height comes from the resize observer, which reports every new item at once after
 * the frame's layout; until then it keeps its estimate or its last height. Read as each item
 * is added, the heights cost a forced layout and a new placement of the whole list per item:
 * a tenth of a second for the first screen of a long day at four times slower CPU.
 */
function measuredByObserver(
  element: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLElement, HTMLDivElement>,
): number {
  if (entry) return measureElement(element, entry, list);
  const index = list.indexFromElement(element);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/** The drawn indexes with the focused item and its neighbours added, in index order. */
function withFocused(drawn: number[], focused: number | null, count: number): number[] {
  if (focused === null) return drawn;
  const kept = [focused - 1, focused, focused + 1].filter((index) => index >= 0 && index < count);
  return [...new Set([...drawn, ...kept])].sort((a, b) => a - b);
}
