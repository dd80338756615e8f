import { flushSync } from 'react-dom';
import type { Navigator, StackEntry } from '../../navigation/navigator';
import { runViewTransition, viewTransitionsAvailable } from '../../navigation/view_transition';

/** Settles when the code of every screen of the stack is in; `undefined` when it already is. */
export type ScreensArriving = (stack: readonly StackEntry[]) => Promise<unknown> | undefined;

/**
 * The stack as the host draws it. It follows the navigator at once, except in two cases. A
 * screen whose code is still being fetched keeps the page before it in view until the code is
 * in, so the new page never flashes empty. And where the browser draws view transitions, the
 * change is committed inside the transition's update, so the browser can capture the old and the
 * new page and cross-fade them (heroes included).
 */
export class DisplayedStack {
  readonly #navigator: Navigator;
  readonly #screensArriving: ScreensArriving;
  #snapshot: readonly StackEntry[];
  readonly #listeners = new Set<() => void>();
  #unsubscribe: (() => void) | undefined;

  constructor(navigator: Navigator, screensArriving: ScreensArriving = () => undefined) {
    this.#navigator = navigator;
    this.#screensArriving = screensArriving;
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
    const stack = this.#navigator.stack;
    const arriving = this.#screensArriving(stack);
    if (arriving) {
      // A later change of the stack follows on its own; this one is shown only if still current.
      void arriving.then(() => {
        if (this.#navigator.stack === stack) this.#show();
      });
      return;
    }
    this.#show();
  };

  #show(): void {
    if (!viewTransitionsAvailable()) {
      this.#commit();
      return;
    }
    runViewTransition(() => {
      flushSync(() => this.#commit());
    });
  }

  #commit(): void {
    if (this.#snapshot === this.#navigator.stack) return;
    this.#snapshot = this.#navigator.stack;
    for (const listener of [...this.#listeners]) listener();
  }
}
