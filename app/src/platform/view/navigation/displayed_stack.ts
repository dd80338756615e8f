import { flushSync } from 'react-dom';
import type { Navigator, StackEntry } from '../../navigation/navigator';
import { runViewTransition, viewTransitionsAvailable } from '../../navigation/view_transition';

/**
 * The stack as the host draws it. It follows the navigator at once, except where the browser
 * draws view transitions: there the change is committed inside the transition's update, so the
 * browser can capture the old and the new page and cross-fade them (heroes included).
 */
export class DisplayedStack {
  readonly #navigator: Navigator;
  #snapshot: readonly StackEntry[];
  readonly #listeners = new Set<() => void>();
  #unsubscribe: (() => void) | undefined;

  constructor(navigator: Navigator) {
    this.#navigator = navigator;
    this.#snapshot = navigator.stack;
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    if (!this.#unsubscribe) {
      this.#snapshot = this.#navigator.stack;
      this.#unsubscribe = this.#navigator.subscribe(this.#follow);
    }
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size === 0) {
        this.#unsubscribe?.();
        this.#unsubscribe = undefined;
      }
    };
  };

  /** For `useSyncExternalStore`. */
  readonly getSnapshot = (): readonly StackEntry[] => this.#snapshot;

  readonly #follow = (): void => {
    if (!viewTransitionsAvailable()) {
      this.#commit();
      return;
    }
    runViewTransition(() => {
      flushSync(() => this.#commit());
    });
  };

  #commit(): void {
    if (this.#snapshot === this.#navigator.stack) return;
    this.#snapshot = this.#navigator.stack;
    for (const listener of [...this.#listeners]) listener();
  }
}
