import { flushSync } from 'react-dom';
import type { Navigator, PageEntry, StackEntry } from '../../navigation/navigator';
import { runViewTransition, viewTransitionsAvailable } from '../../navigation/view_transition';

/** Settles when the code of every screen of the stack is in; `undefined` when it already is. */
export type ScreensArriving = (stack: readonly StackEntry[]) => Promise<unknown> | undefined;

/** What the host draws: the stack, and the page prepared beneath it out of sight. */
export interface DisplayedPages {
  readonly stack: readonly StackEntry[];
  readonly prepared: PageEntry | undefined;
}

const topPageKey = (stack: readonly StackEntry[]) =>
  stack.findLast((entry) => entry.kind === 'page')?.key;

const pagesOf = (navigator: Navigator): DisplayedPages => ({
  stack: navigator.stack,
  prepared: navigator.prepared,
});

/**
 * The stack as the host draws it. It follows the navigator at once, except in two cases. A
 * screen whose code is still being fetched keeps the page before it in view until the code is
 * in, so the new page never flashes empty. And where the browser draws view transitions, a change
 * of the top page is committed inside the transition's update, so the browser can capture the
 * page that leaves and fade it out before the new one fades in (heroes fly between them). A
 * popup opening or closing, and a prepared page alone, are no page change: they are drawn at
 * once (a prepared page out of sight, as soon as its code is in).
 */
export class DisplayedStack {
  readonly #navigator: Navigator;
  readonly #screensArriving: ScreensArriving;
  #snapshot: DisplayedPages;
  readonly #listeners = new Set<() => void>();
  #unsubscribe: (() => void) | undefined;

  constructor(navigator: Navigator, screensArriving: ScreensArriving = () => undefined) {
    this.#navigator = navigator;
    this.#screensArriving = screensArriving;
    this.#snapshot = pagesOf(navigator);
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    if (!this.#unsubscribe) {
      this.#snapshot = pagesOf(this.#navigator);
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
  readonly getSnapshot = (): DisplayedPages => this.#snapshot;

  readonly #follow = (): void => {
    const { stack, prepared } = this.#navigator;
    const stackChange = stack !== this.#snapshot.stack;
    const arriving = this.#screensArriving(stackChange ? stack : prepared ? [prepared] : []);
    // A popup that opens or closes over the same page is no page change: the page stays as it is.
    const pageChange = topPageKey(stack) !== topPageKey(this.#snapshot.stack);
    const draw = pageChange ? () => this.#show() : () => this.#commit();
    if (arriving) {
      // A later change follows on its own; this one is drawn only if still current.
      void arriving.then(() => {
        if (this.#navigator.stack === stack && this.#navigator.prepared === prepared) draw();
      });
      return;
    }
    draw();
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
    const { stack, prepared } = this.#navigator;
    if (this.#snapshot.stack === stack && this.#snapshot.prepared === prepared) return;
    this.#snapshot = { stack, prepared };
    for (const listener of [...this.#listeners]) listener();
  }
}
