/** What a notice offers to do, such as undoing what it tells of. */
export interface NoticeAction {
  /** The button's text. */
  readonly label: string;
  readonly run: () => void;
}

/** One transient notice waiting to be drawn, or being drawn, by the overlay. */
export interface Notice<Kind> {
  readonly id: number;
  readonly text: string;
  readonly kind: Kind;
  /** Offered beside the text while the notice shows; taking it ends the notice. */
  readonly action?: NoticeAction;
}

/**
 * The notices currently shown, oldest first. Code anywhere pushes a notice; the overlay view reads
 * the list through `useSyncExternalStore(store.subscribe, store.getSnapshot)`, times each entry
 * and removes it when it is done. Notices are not queued: each one is shown at once, unless the
 * store is held (the splash holds it while it shows), and then when the hold ends.
 */
export class NoticeStore<Kind> {
  private notices: readonly Notice<Kind>[] = [];
  /** Notices pushed while held, shown once the last hold is released. */
  private waiting: Notice<Kind>[] = [];
  private holds = 0;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** Adds a notice, with what it offers to do if anything, and tells the listeners. */
  push(text: string, kind: Kind, action?: NoticeAction): Notice<Kind> {
    const notice: Notice<Kind> = Object.freeze({
      id: this.nextId++,
      text,
      kind,
      ...(action === undefined ? {} : { action }),
    });
    if (this.holds > 0) this.waiting.push(notice);
    else this.replace([...this.notices, notice]);
    return notice;
  }

  /**
   * Keeps the notices pushed from now on out of the list until the returned function is called,
   * then adds them, in order, once no other hold is left. Calling that function again does
   * nothing.
   */
  hold(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds > 0 || this.waiting.length === 0) return;
      const waiting = this.waiting;
      this.waiting = [];
      this.replace([...this.notices, ...waiting]);
    };
  }

  /**
   * Runs the action of the notice with the id, once, and takes the notice away; a notice gone
   * already, or one without an action, does nothing.
   */
  act(id: number): void {
    const notice = this.notices.find((each) => each.id === id);
    if (notice?.action === undefined) return;
    this.remove(id);
    notice.action.run();
  }

  /** Takes the notice with the id away; an unknown id changes nothing. */
  remove(id: number): void {
    if (this.notices.some((notice) => notice.id === id)) {
      this.replace(this.notices.filter((notice) => notice.id !== id));
    }
  }

  /** Takes every notice away, those held back too. */
  clear(): void {
    this.waiting = [];
    if (this.notices.length > 0) this.replace([]);
  }

  /** Calls the listener after every change; returns the function that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The current notices; the same array until the next change. */
  readonly getSnapshot = (): readonly Notice<Kind>[] => this.notices;

  private replace(notices: readonly Notice<Kind>[]): void {
    this.notices = Object.freeze(notices);
    for (const listener of [...this.listeners]) listener();
  }
}
