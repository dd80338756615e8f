import './virtual_list.css';
import {
  defaultRangeExtractor,
  measureElement,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState, type Key, type ReactNode } from 'react';

export interface VirtualListProps {
  /** How many items the list has. */
  readonly count: number;
  /** An item's height before it is laid out, in CSS px; each is measured once drawn. */
  readonly estimatedHeight: number;
  /** The item's React key, stable across changes of the list. */
  readonly itemKey: (index: number) => Key;
  readonly renderItem: (index: number) => ReactNode;
  readonly className: string;
}

/*
 * Rows drawn beyond the visible ones on each side: the rows Tab moves to next, and a swipe's
 * first frames, are then already there. A list newly drawn shows the rows in view first and
 * draws the margin a frame later, so that the rows on screen are painted sooner.
 */
const overscan = 6;

/**
 * A list that draws only the items in its scrolling parent's view and a margin around them, so a
 * day of ten thousand rows draws as fast as one of ten. Items are absolutely placed in a box as
 * tall as the whole list, in index order, so the DOM order is the visual order; each carries
 * its place and the list's length for screen readers.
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
}: VirtualListProps) {
  const list = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState<number | null>(null);
  const margin = useMarginAfterFirstFrame();
  const learned = useRef<LearnedHeight>({ sum: 0, count: 0, height: undefined });
  const rangeExtractor = useCallback(
    (range: Range) => withFocused(defaultRangeExtractor(range), focused, range.count),
    [focused],
  );
  // The virtualizer hands out fresh positions on every scroll; nothing here is to be memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => list.current?.parentElement ?? null,
    estimateSize: () => learned.current.height ?? estimatedHeight,
    // Until the list has a place on the page, the screen is the most it can show.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    getItemKey: itemKey,
    overscan: margin,
    rangeExtractor,
    measureElement: (element, entry, instance) =>
      learnFrom(learned.current, measuredByObserver(element, entry, instance), entry, instance),
  });
  return (
    <div
      ref={list}
      className={`virtual-list ${className}`}
      role="list"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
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

/*
 * The margin, none until the first rows in view have been painted: a frame starts after the one
 * in which the list was drawn, and the margin is drawn in it.
 */
function useMarginAfterFirstFrame(): number {
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setMargin(overscan));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return margin;
}

/** The heights of the first items measured, and the estimate taken from them. */
interface LearnedHeight {
  sum: number;
  count: number;
  height: number | undefined;
}

/*
 * The items not yet drawn take the mean height of the first ones measured, which the observer
 * reports together: the list's length then comes close to its true one at once, and a fling to
 * its end lands on the last item instead of short of it as the items there grow from their
 * estimate. Learned once, when the list first shows: later ones change no offset above the view.
 */
function learnFrom(
  learned: LearnedHeight,
  size: number,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLElement, HTMLDivElement>,
): number {
  if (entry === undefined || learned.height !== undefined) return size;
  if (learned.count === 0) {
    queueMicrotask(() => {
      learned.height = learned.sum / learned.count;
      list.measure({ keepMeasured: true });
    });
  }
  learned.sum += size;
  learned.count += 1;
  return size;
}

/** The drawn indexes with the focused item and its neighbours added, in index order. */
function withFocused(drawn: number[], focused: number | null, count: number): number[] {
  if (focused === null) return drawn;
  const kept = [focused - 1, focused, focused + 1].filter((index) => index >= 0 && index < count);
  return [...new Set([...drawn, ...kept])].sort((a, b) => a - b);
}
