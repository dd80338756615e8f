import { createElement, useMemo } from 'react';
import type { Navigator, PageEntry } from '../../navigation/navigator';
import { RouteContext } from './route_context';
import type { RouteTable } from './route_table';

interface RoutePageProps {
  readonly entry: PageEntry;
  readonly routes: RouteTable;
  readonly navigator: Navigator;
  readonly isTop: boolean;
  readonly isShown: boolean;
}

/** One page of the stack: shown when it is the top page, inert whenever it is not the top. */
export function RoutePage({ entry, routes, navigator, isTop, isShown }: RoutePageProps) {
  const Screen = routes.get(entry.name);
  const context = useMemo(() => ({ navigator, entry, isTop }), [navigator, entry, isTop]);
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
        {Screen ? createElement(Screen) : null}
      </RouteContext>
    </div>
  );
}
