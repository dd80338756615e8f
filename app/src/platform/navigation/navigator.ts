import type { AnyRoute, Route, RouteArguments } from './route';

/** A screen on the stack: a named route and the one argument object it was opened with. */
export interface PageEntry {
  readonly kind: 'page';
  readonly key: string;
  readonly name: string;
  readonly argument: unknown;
}

/**
 * Draws a popup (a dialog); `close` takes this popup off the stack with an optional result. What
 * it returns is for the view layer that draws the stack (a React node there); the navigator
 * itself stays free of any view library, so blocs can navigate.
 */
export type PopupContent = (close: (result?: unknown) => void) => unknown;

/** A popup over the page below it; it takes part in back navigation like a page. */
export interface PopupEntry {
  readonly kind: 'popup';
  readonly key: string;
  readonly content: PopupContent;
}

export type StackEntry = PageEntry | PopupEntry;

type Listener = () => void;

/** A passing view open over the top entry; `close` is how the navigator shuts it. */
interface TransientView {
  readonly close: () => void;
}

/**
 * A stack of named routes, each with one argument object, plus popups shown over the top page,
 * and at most one page prepared out of sight for the next `replace`. The stack is never empty:
 * back on the last entry does nothing.
 *
 * Passing views (a menu, a suggestion list) are no entries of the stack, since the page under
 * them stays the one in use, but the system back closes them first, the newest first. Any change
 * of the stack closes them all: they belong to the moment they were opened in.
 */
export class Navigator {
  #stack: readonly StackEntry[];
  #prepared: PageEntry | undefined;
  #transients: readonly TransientView[] = [];
  #nextKey = 0;
  readonly #listeners = new Set<Listener>();
  readonly #expectationListeners = new Set<(route: AnyRoute) => void>();
  readonly #results = new Map<string, (result: unknown) => void>();

  /** `initialArgument`: the argument of the first route, when it takes one. */
  constructor(initialRoute: AnyRoute, initialArgument?: unknown) {
    this.#stack = [this.#page(initialRoute.name, initialArgument)];
  }

  /** The entries from bottom to top; a new array after every change, so it serves as a snapshot. */
  get stack(): readonly StackEntry[] {
    return this.#stack;
  }

  /** The top page (a popup may lie over it). */
  get topPage(): PageEntry {
    for (let index = this.#stack.length - 1; index >= 0; index -= 1) {
      const entry = this.#stack[index];
      if (entry?.kind === 'page') return entry;
    }
    throw new Error('The navigator holds no page');
  }

  /**
   * How many times the system back can act: once per entry above the first, and once per open
   * passing view.
   */
  get backDepth(): number {
    return this.#stack.length - 1 + this.#transients.length;
  }

  /** The page `prepareReplace` made ready, until the next change of the stack shows or drops it. */
  get prepared(): PageEntry | undefined {
    return this.#prepared;
  }

  /**
   * Calls the listener after every change of the stack or of the prepared page; returns the
   * unsubscribe function.
   */
  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * Says that the route is likely to be opened soon (the splash knows where it leads, a sign-in
   * has started), so that the view layer can fetch its screen's code now and show it without a
   * wait. Nothing changes on the stack.
   */
  expect(route: AnyRoute): void {
    for (const listener of [...this.#expectationListeners]) listener(route);
  }

  /** Calls the listener with every route `expect` is told of; returns the unsubscribe function. */
  onExpected(listener: (route: AnyRoute) => void): () => void {
    this.#expectationListeners.add(listener);
    return () => {
      this.#expectationListeners.delete(listener);
    };
  }

  /** Opens the route on top; does nothing when the top entry already is that route. */
  push<Argument, Result>(
    route: Route<Argument, Result>,
    ...argument: RouteArguments<Argument>
  ): void {
    const top = this.#stack[this.#stack.length - 1];
    if (top?.kind === 'page' && top.name === route.name) return;
    this.#change([...this.#stack, this.#page(route.name, argument[0])]);
  }

  /**
   * Opens the route on top, as `push` does, and resolves when that page leaves the stack: with
   * the result its `back` carried, undefined when it left otherwise (the system back without a
   * result, `replaceAll`). Resolves at once, with undefined, when the route is on top already.
   */
  pushForResult<Argument, Result>(
    route: Route<Argument, Result>,
    ...argument: RouteArguments<Argument>
  ): Promise<Result | undefined> {
    const top = this.#stack[this.#stack.length - 1];
    if (top?.kind === 'page' && top.name === route.name) return Promise.resolve(undefined);
    const page = this.#page(route.name, argument[0]);
    return new Promise<Result | undefined>((resolve) => {
      this.#results.set(page.key, resolve as (result: unknown) => void);
      this.#change([...this.#stack, page]);
    });
  }

  /** Puts the route in place of the top entry; the page prepared for it, when there is one. */
  replace<Argument, Result>(
    route: Route<Argument, Result>,
    ...argument: RouteArguments<Argument>
  ): void {
    const prepared = this.#prepared;
    const page =
      prepared?.name === route.name && Object.is(prepared.argument, argument[0])
        ? prepared
        : this.#page(route.name, argument[0]);
    this.#change([...this.#stack.slice(0, -1), page]);
  }

  /**
   * Makes the page of the route ready out of sight for a `replace` to come: the view layer builds
   * it beneath the stack, hidden and inert, so the change that shows it has nothing left to
   * build. The next change of the stack ends it: a `replace` with this route and argument shows
   * this very page, any other change drops it. A second call prepares anew.
   */
  prepareReplace<Argument, Result>(
    route: Route<Argument, Result>,
    ...argument: RouteArguments<Argument>
  ): void {
    this.#prepared = this.#page(route.name, argument[0]);
    this.#notify();
  }

  /** Makes the route the only entry of the stack, removing every page and popup. */
  replaceAll<Argument, Result>(
    route: Route<Argument, Result>,
    ...argument: RouteArguments<Argument>
  ): void {
    this.#change([this.#page(route.name, argument[0])]);
  }

  /**
   * Pops the top entry; a popup, or a page opened by `pushForResult`, resolves with `result`.
   * Does nothing on the last entry.
   */
  back(result?: unknown): void {
    this.maybeBack(result);
  }

  /** Pops the top entry unless it is the last one; tells whether it popped. */
  maybeBack(result?: unknown): boolean {
    if (this.#stack.length <= 1) return false;
    const top = this.#stack[this.#stack.length - 1];
    this.#change(this.#stack.slice(0, -1), top?.key, result);
    return true;
  }

  /**
   * The back action of the browser or the phone: closes the newest passing view when one is
   * open, otherwise pops as `maybeBack` does. Tells whether it did anything.
   */
  systemBack(): boolean {
    const newest = this.#transients.at(-1);
    if (newest === undefined) return this.maybeBack();
    this.#transients = this.#transients.slice(0, -1);
    newest.close();
    this.#notify();
    return true;
  }

  /**
   * Tells the navigator that a passing view is open over the top entry, so that the system back
   * closes it (with `close`) instead of leaving the page. Returns the function to call when it
   * closed otherwise; calling that again, or after the navigator closed it, does nothing.
   */
  openTransient(close: () => void): () => void {
    const view: TransientView = { close };
    this.#transients = [...this.#transients, view];
    this.#notify();
    return () => {
      if (!this.#transients.includes(view)) return;
      this.#transients = this.#transients.filter((open) => open !== view);
      this.#notify();
    };
  }

  /**
   * Shows a popup over the current top entry. The promise resolves when the popup leaves the
   * stack: with the result given to its `close` or to `back`, undefined when something else
   * removed it (a tap on the barrier, `replaceAll`).
   */
  showPopup<T = unknown>(content: PopupContent): Promise<T | undefined> {
    const key = this.#newKey();
    return new Promise<T | undefined>((resolve) => {
      this.#results.set(key, resolve as (result: unknown) => void);
      const entry: PopupEntry = { kind: 'popup', key, content };
      this.#change([...this.#stack, entry]);
    });
  }

  /** Takes one popup off the stack wherever it lies; does nothing when it is gone already. */
  closePopup(key: string, result?: unknown): void {
    if (!this.#stack.some((entry) => entry.key === key)) return;
    this.#change(
      this.#stack.filter((entry) => entry.key !== key),
      key,
      result,
    );
  }

  #page(name: string, argument: unknown): PageEntry {
    return { kind: 'page', key: this.#newKey(), name, argument };
  }

  #newKey(): string {
    this.#nextKey += 1;
    return `route-${this.#nextKey}`;
  }

  #change(next: readonly StackEntry[], resultKey?: string, result?: unknown): void {
    const transients = this.#transients;
    this.#transients = [];
    for (const view of transients.toReversed()) view.close();
    this.#stack = next;
    this.#prepared = undefined;
    const remaining = new Set(next.map((entry) => entry.key));
    for (const [key, resolve] of [...this.#results]) {
      if (remaining.has(key)) continue;
      this.#results.delete(key);
      resolve(key === resultKey ? result : undefined);
    }
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
