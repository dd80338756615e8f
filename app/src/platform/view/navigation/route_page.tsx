import { createElement, useEffect, useMemo, useState, type ComponentType } from 'react';
import type { Navigator, PageEntry } from '../../navigation/navigator';
import { RouteContext } from './route_context';
import { LazyScreen, type RouteScreen, type RouteTable } from './route_table';

interface RoutePageProps {
  readonly entry: PageEntry;
  readonly routes: RouteTable;
  readonly navigator: Navigator;
  readonly isTop: boolean;
  readonly isShown: boolean;
}

/**
 * The component of a route's screen. The host shows a page once its code is in, so a lazy
 * screen is normally ready here; the first page of a start, or one whose fetch failed, draws
 * when its code arrives (or stays empty if it cannot be fetched).
 */
function useArrivedScreen(screen: RouteScreen | undefined): ComponentType | null {
  const lazy = screen instanceof LazyScreen ? screen : undefined;
  const [, setArrived] = useState(false);
  useEffect(() => {
    if (lazy && !lazy.component) void lazy.load().then(() => setArrived(true));
  }, [lazy]);
  if (screen instanceof LazyScreen) return screen.component ?? null;
  return screen ?? null;
}

/** One page of the stack: shown when it is the top page, inert whenever it is not the top. */
export function RoutePage({ entry, routes, navigator, isTop, isShown }: RoutePageProps) {
  const Screen = useArrivedScreen(routes.get(entry.name));
  const context = useMemo(() => ({ navigator, entry, isTop }), [navigator, entry, isTop]);
  // The same element while the screen is the same: a change of the stack then draws again only
  // what reads the route context, not every page's whole screen.
  const screen = useMemo(() => (Screen ? createElement(Screen) : null), [Screen]);
  return (
    <div
      className={`navigator-page ${isShown ? 'navigator-page--shown' : 'navigator-page--hidden'}`}
      data-route-key={entry.key}
      data-route-name={entry.name}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
    >
      <RouteContext value={context}>
        {/* A route without a screen shows an empty page that back leaves, not a broken app. */}
        {screen}
      </RouteContext>
    </div>
  );
}
