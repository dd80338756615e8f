import { useCallback, useEffect, useRef, type FocusEvent, type KeyboardEvent } from 'react';

/** What a row's element takes to be one Tab stop: spread onto the element holding the items. */
export interface RovingTabStopProps<T extends HTMLElement> {
  readonly ref: (element: T | null) => void;
  readonly onKeyDown: (event: KeyboardEvent<T>) => void;
  readonly onFocus: (event: FocusEvent<T>) => void;
}

const chosenItem = '[aria-pressed="true"], [aria-checked="true"], [aria-selected="true"]';

const steps: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

function itemsOf(row: HTMLElement): HTMLElement[] {
  return [...row.querySelectorAll<HTMLElement>('button:not(:disabled)')];
}

/** Leaves exactly one item reachable by Tab: `stop`, or the first item when it is gone. */
function makeStop(row: HTMLElement, stop: HTMLElement | null | undefined): HTMLElement | undefined {
  const items = itemsOf(row);
  const kept = stop && items.includes(stop) ? stop : items[0];
  for (const item of items) item.tabIndex = item === kept ? 0 : -1;
  return kept;
}

/**
 * A row of buttons (a toolbar of chips) as one Tab stop, however many it holds: Tab enters it
 * at its chosen item (pressed, checked or selected), else at the one last focused, else at the
 * first; the arrow keys move to the next and previous item, round the ends, and Home and End
 * to the first and last. The row is watched, so items added, removed or chosen anew by any
 * part of the page keep the stop right without the row drawing again.
 */
export function useRovingTabStop<T extends HTMLElement>(): RovingTabStopProps<T> {
  const row = useRef<T | null>(null);
  const stop = useRef<HTMLElement | undefined>(undefined);
  const watcher = useRef<MutationObserver | undefined>(undefined);

  const settle = useCallback(() => {
    const element = row.current;
    if (!element) return;
    const chosen = element.querySelector<HTMLElement>(chosenItem);
    stop.current = makeStop(element, chosen ?? stop.current);
  }, []);

  const ref = useCallback(
    (element: T | null) => {
      watcher.current?.disconnect();
      row.current = element;
      if (!element) return;
      settle();
      watcher.current = new MutationObserver(settle);
      watcher.current.observe(element, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['aria-pressed', 'aria-checked', 'aria-selected', 'disabled'],
      });
    },
    [settle],
  );

  useEffect(() => () => watcher.current?.disconnect(), []);

  const onFocus = useCallback((event: FocusEvent<T>) => {
    const element = row.current;
    if (!element || !(event.target instanceof HTMLElement)) return;
    if (itemsOf(element).includes(event.target)) stop.current = makeStop(element, event.target);
  }, []);

  const onKeyDown = useCallback((event: KeyboardEvent<T>) => {
    const step = steps[event.key];
    const element = row.current;
    if (!step || !element || event.altKey || event.ctrlKey || event.metaKey) return;
    const items = itemsOf(element);
    const index = items.indexOf(document.activeElement as HTMLElement);
    if (index < 0) return;
    event.preventDefault();
    items[step(index, items.length)]?.focus();
  }, []);

  return { ref, onKeyDown, onFocus };
}
