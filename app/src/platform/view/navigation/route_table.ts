import type { ComponentType } from 'react';
import type { StackEntry } from '../../navigation/navigator';
import type { AnyRoute } from '../../navigation/route';

/**
 * A screen whose code is fetched apart from the first load: when a page of its route is about to
 * be shown, or earlier when `preloadScreens` asks for it. The code is fetched once; a fetch that
 * failed (the network dropped) is tried again the next time the screen is needed.
 */
export class LazyScreen {
  readonly #load: () => Promise<ComponentType>;
  #arriving: Promise<void> | undefined;
  #component: ComponentType | undefined;

  constructor(load: () => Promise<ComponentType>) {
    this.#load = load;
  }

  /** The screen once its code is in; `undefined` before. */
  get component(): ComponentType | undefined {
    return this.#component;
  }

  /** Fetches the code unless it is in or on its way; settles, never rejects, when that is over. */
  load(): Promise<void> {
    if (this.#component) return Promise.resolve();
    this.#arriving ??= this.#load().then(
      (component) => {
        this.#component = component;
      },
      () => {
        this.#arriving = undefined;
      },
    );
    return this.#arriving;
  }
}

/** `lazyScreen(() => import('./ui/foo_screen/view/foo_screen').then((m) => m.FooScreen))` */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  return new LazyScreen(load);
}

/** A route's screen: drawn at once, fetched when needed, or `null` while not built yet. */
export type RouteScreen = ComponentType | LazyScreen | null;

/**
 * The screen of every route, by the key of its route constant; `null` for a route whose screen
 * is not built yet (it shows an empty page that back leaves). A screen reads its argument with
 * `useRouteArgument(itsRoute)`.
 */
export type RouteScreens<Routes extends Readonly<Record<string, AnyRoute>>> = {
  readonly [Key in keyof Routes]: RouteScreen;
};

/** The screens by route name, as the navigator host looks them up. */
export type RouteTable = ReadonlyMap<string, RouteScreen>;

/** Pairs each route with its screen; a route missing from `screens` is a type error. */
export function routeTable<Routes extends Readonly<Record<string, AnyRoute>>>(
  routes: Routes,
  screens: RouteScreens<Routes>,
): RouteTable {
  return new Map(
    Object.entries(routes).map(([key, route]) => [route.name, screens[key as keyof Routes]]),
  );
}

/** Starts fetching the code of these routes' screens, so that opening them waits for nothing. */
export function preloadScreens(table: RouteTable, routes: readonly AnyRoute[]): void {
  for (const route of routes) {
    const screen = table.get(route.name);
    if (screen instanceof LazyScreen) void screen.load();
  }
}

/**
 * Settles once the code of every page of the stack is in (or its fetch failed); `undefined` when
 * nothing is missing, so that a stack of loaded screens is shown without a wait.
 */
export function screensArriving(
  table: RouteTable,
  stack: readonly StackEntry[],
): Promise<unknown> | undefined {
  const missing = stack.flatMap((entry) => {
    const screen = entry.kind === 'page' ? table.get(entry.name) : undefined;
    return screen instanceof LazyScreen && !screen.component ? [screen.load()] : [];
  });
  return missing.length > 0 ? Promise.all(missing) : undefined;
}
