/**
 * A named route, the type of the one argument object its screen is opened with, and the type of
 * the result the screen hands back when it closes (`undefined` for none). Routes are made once,
 * as constants, and the navigator takes them instead of bare names, so a screen cannot be opened
 * with the argument of another one, nor without the one it needs.
 */
export interface Route<Argument, Result = undefined> {
  readonly name: string;
  /*
   * Never set: it only carries the argument type, in both directions, so that a route of one
   * argument type is not taken for a route of another.
   */
  readonly argumentType?: (argument: Argument) => Argument;
  /* Never set either: it only carries the result type. */
  readonly resultType?: (result: Result) => Result;
}

/**
 * A route named `name` whose screen takes an `Argument`: `void` for none (the default), a type
 * that admits `undefined` for an optional one; and may hand back a `Result` when it closes
 * (see `Navigator.pushForResult`).
 */
export function route<Argument = void, Result = undefined>(name: string): Route<Argument, Result> {
  return Object.freeze({ name });
}

/** The argument of a route as the navigator's methods take it: none, optional or required. */
export type RouteArguments<Argument> = [Argument] extends [void]
  ? []
  : undefined extends Argument
    ? [argument?: Argument]
    : [argument: Argument];

/** Any route, whatever its argument and result. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a route's argument type is invariant: only `any` admits every route
export type AnyRoute = Route<any, any>;
