import type { Page } from '@playwright/test';

/** Where the watch below leaves its answer in the page, and what it waits for. */
export interface ShownWatch {
  /** The window property that will hold the promise. */
  readonly key: string;
  readonly selector: string;
}

/*
 * Runs in the page before its scripts (`page.addInitScript(watchUntilShown, watch)`): puts on the
 * window, under `key`, a promise of the time an element matching `selector` is in the page and
 * one more frame has been drawn. Class changes count, so a page that becomes the shown one is
 * seen. No named helpers in here: the bench's TypeScript runner would wrap them in a naming call
 * that does not exist in the page.
 */
export function watchUntilShown({ key, selector }: ShownWatch): void {
  (window as unknown as Record<string, Promise<number>>)[key] = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });
}

/** The time the watched element was shown, from navigation start. */
export function shownAt(page: Page, key: string): Promise<number> {
  return page.evaluate(
    (name) =>
      (window as unknown as Record<string, Promise<number>>)[name] ??
      Promise.reject(new Error(`no watch ${name}`)),
    key,
  );
}
