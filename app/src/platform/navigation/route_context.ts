import { createContext, useContext } from 'react';
import type { Navigator, StackEntry } from './navigator';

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

/** The argument object the calling screen was opened with (undefined when none was given). */
export function useRouteArgument<T>(): T | undefined {
  const { entry } = useRouteContext();
  return entry.kind === 'page' ? (entry.argument as T | undefined) : undefined;
}

/** Whether the calling screen (or popup) is the top of the stack. */
export function useIsTopRoute(): boolean {
  return useRouteContext().isTop;
}
