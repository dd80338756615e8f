/**
 * A named route and the type of the one argument object its screen is opened with. Routes are
 * made once, as constants, and the navigator takes them instead of bare names, so a screen
 * cannot be opened with the argument of another one, nor without the one it needs.
 */
export interface Route<Argument> {
  readonly name: string;
  /*
   * Never set: it only carries the argument type, in both directions, so that a route of one
   * argument type is not taken for a route of another.
   */
  readonly argumentType?: (argument: Argument) => Argument;
}

/**
 * A route named `name` whose screen takes an `Argument`: `void` for none (the default), a type
 * that admits `undefined` for an optional one.
 */
export function route<Argument = void>(name: string): Route<Argument> {
  return Object.freeze({ name });
}

/** The argument of a route as the navigator's methods take it: none, optional or required. */
export type RouteArguments<Argument> = [Argument] extends [void]
  ? []
  : undefined extends Argument
    ? [argument?: Argument]
    : [argument: Argument];

/** The argument type of a route. */
export type ArgumentOf<R> = R extends Route<infer Argument> ? Argument : never;

/** Any route, whatever its argument. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a route's argument type is invariant: only `any` admits every route
export type AnyRoute = Route<any>;
