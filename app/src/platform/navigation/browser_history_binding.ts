import type { Navigator } from './navigator';

interface HistoryMark {
  readonly navigatorSession: string;
  readonly navigatorDepth: number;
}

function readMark(state: unknown, session: string): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = state as Partial<HistoryMark>;
  if (mark.navigatorSession !== session || typeof mark.navigatorDepth !== 'number') {
    return undefined;
  }
  return mark.navigatorDepth;
}

/**
 * Mirrors the navigator's stack in the browser history, so that the browser's or the phone's
 * back action closes an open menu or pops the top entry. The URL is never changed: a reload
 * always starts the app afresh at its first route, and nothing of the stack is restored from
 * the address.
 *
 * Each entry above the root, and each open passing view, owns one history entry (same URL, a
 * depth mark in its state); so does a menu on the first page, which back would otherwise leave.
 * When the app itself pops or replaces the whole stack, the surplus history entries are
 * walked back with `history.go`; popstate events of that walk are not taken as user backs.
 *
 * Returns the function that ends the binding.
 */
export function bindBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const session = `${Date.now()}-${Math.random()}`;
  const mark = (depth: number): HistoryMark => ({
    navigatorSession: session,
    navigatorDepth: depth,
  });
  let historyDepth = 0;
  let walkingBack = false;

  const reconcile = (): void => {
    if (walkingBack) return;
    const target = navigator.backDepth;
    if (historyDepth > target) {
      walkingBack = true;
      win.history.go(target - historyDepth);
      return;
    }
    while (historyDepth < target) {
      historyDepth += 1;
      win.history.pushState(mark(historyDepth), '');
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const depth = readMark(event.state, session);
    if (depth === undefined) return;
    historyDepth = depth;
    if (walkingBack) {
      walkingBack = false;
    } else {
      while (navigator.backDepth > historyDepth && navigator.systemBack()) {
        // Each pop is one entry the user went back past.
      }
    }
    reconcile();
  };

  win.history.replaceState(mark(0), '');
  reconcile();
  const unsubscribe = navigator.subscribe(reconcile);
  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
