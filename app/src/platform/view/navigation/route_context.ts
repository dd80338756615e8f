import { createContext, useContext } from 'react';
import type { Navigator, StackEntry } from '../../navigation/navigator';
import type { Route } from '../../navigation/route';

export interface RouteContextValue {
  readonly navigator: Navigator;
  readonly entry: StackEntry;
  /** Whether this entry is the one the user sees and works with. */
  readonly isTop: boolean;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

function useRouteContext(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error('Route hooks work only inside a screen of a NavigatorHost');
  return value;
}

/** The navigator that shows the calling screen. */
export function useNavigator(): Navigator {
  return useRouteContext().navigator;
}

/**
 * The argument object the calling screen was opened with, typed by the screen's own route.
 * Throws when the screen is shown under another route: the argument would be of another type.
 */
export function useRouteArgument<Argument, Result>(route: Route<Argument, Result>): Argument {
  const { entry } = useRouteContext();
  if (entry.kind !== 'page' || entry.name !== route.name) {
    throw new Error(`useRouteArgument(${route.name}) called outside that route's screen`);
  }
  return entry.argument as Argument;
}

/**
 * For a screen that is also shown outside its own route (a tab of another screen): the argument
 * it was opened with under `route`, or undefined when it is shown under any other route.
 */
export function useOptionalRouteArgument<Argument, Result>(
  route: Route<Argument, Result>,
): Argument | undefined {
  const { entry } = useRouteContext();
  return entry.kind === 'page' && entry.name === route.name
    ? (entry.argument as Argument)
    : undefined;
}
