import type { ComponentType } from 'react';
import type { AnyRoute } from '../../navigation/route';

/**
 * The screen of every route, by the key of its route constant; `null` for a route whose screen
 * is not built yet (it shows an empty page that back leaves). A screen reads its argument with
 * `useRouteArgument(itsRoute)`.
 */
export type RouteScreens<Routes extends Readonly<Record<string, AnyRoute>>> = {
  readonly [Key in keyof Routes]: ComponentType | null;
};

/** The screens by route name, as the navigator host looks them up. */
export type RouteTable = ReadonlyMap<string, ComponentType | null>;

/** Pairs each route with its screen; a route missing from `screens` is a type error. */
export function routeTable<Routes extends Readonly<Record<string, AnyRoute>>>(
  routes: Routes,
  screens: RouteScreens<Routes>,
): RouteTable {
  return new Map(
    Object.entries(routes).map(([key, route]) => [route.name, screens[key as keyof Routes]]),
  );
}
