import './navigator_host.css';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { bindBrowserHistory } from '../../navigation/browser_history_binding';
import { DisplayedStack } from './displayed_stack';
import { focusScreenTitle } from '../../navigation/focus_screen_title';
import type { Navigator } from '../../navigation/navigator';
import { setRootNavigator } from '../../navigation/root_navigator';
import { RoutePage } from './route_page';
import { RoutePopup } from './route_popup';
import { screensArriving, type RouteTable } from './route_table';

interface NavigatorHostProps {
  readonly navigator: Navigator;
  readonly routes: RouteTable;
  /** Mirror the stack in the browser history so the back action pops (on unless told). */
  readonly bindHistory?: boolean;
  /**
   * Something drawn over every page (a lock) hides them all: unseen, and out of reach of
   * the keyboard and of screen readers, while they stay mounted.
   */
  readonly covered?: boolean;
}

/**
 * Draws every entry of the navigator's stack. Pages below the top stay mounted, so their
 * state holders live on, but they are hidden and inert; popups are drawn over the top page. A
 * prepared page is drawn beneath them all, hidden and inert like a page below the top, and, in
 * one list with the stack under its own key, stays the same mounted page when a `replace` shows
 * it.
 */
export function NavigatorHost({
  navigator,
  routes,
  bindHistory = true,
  covered = false,
}: NavigatorHostProps) {
  const [displayed] = useState(
    () => new DisplayedStack(navigator, (stack) => screensArriving(routes, stack)),
  );
  const { stack, prepared } = useSyncExternalStore(displayed.subscribe, displayed.getSnapshot);
  const hostRef = useRef<HTMLDivElement>(null);
  const focusedPageKey = useRef<string | undefined>(undefined);

  useEffect(() => {
    setRootNavigator(navigator);
    return () => setRootNavigator(undefined);
  }, [navigator]);

  useEffect(
    () => (bindHistory ? bindBrowserHistory(navigator) : undefined),
    [navigator, bindHistory],
  );

  const topKey = stack[stack.length - 1]?.key;
  const topPageKey = stack.findLast((entry) => entry.kind === 'page')?.key;

  useEffect(() => {
    const previous = focusedPageKey.current;
    focusedPageKey.current = topPageKey;
    if (previous === undefined || previous === topPageKey) return;
    const page = hostRef.current?.querySelector<HTMLElement>(`[data-route-key="${topPageKey}"]`);
    if (page) focusScreenTitle(page);
  }, [topPageKey]);

  return (
    <div
      ref={hostRef}
      className={covered ? 'navigator-host navigator-host--covered' : 'navigator-host'}
      inert={covered || undefined}
    >
      {(prepared ? [prepared, ...stack] : stack).map((entry) =>
        entry.kind === 'page' ? (
          <RoutePage
            key={entry.key}
            entry={entry}
            routes={routes}
            navigator={navigator}
            isTop={entry.key === topKey}
            isShown={entry.key === topPageKey}
          />
        ) : (
          <RoutePopup
            key={entry.key}
            entry={entry}
            navigator={navigator}
            isTop={entry.key === topKey}
          />
        ),
      )}
    </div>
  );
}
