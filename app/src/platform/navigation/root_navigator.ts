import type { Navigator } from './navigator';

let current: Navigator | undefined;

/** Makes the navigator reachable from code that is not part of a view (`NavigatorHost` does it). */
export function setRootNavigator(navigator: Navigator | undefined): void {
  current = navigator;
}

/** The navigator of the running app; throws when no `NavigatorHost` is mounted. */
export function rootNavigator(): Navigator {
  if (!current) throw new Error('No navigator is mounted');
  return current;
}
