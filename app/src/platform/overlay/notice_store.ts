/** One transient notice waiting to be drawn, or being drawn, by the overlay. */
export interface Notice<Kind> {
  readonly id: number;
  readonly text: string;
  readonly kind: Kind;
}

/**
 * The notices currently shown, oldest first. Code anywhere pushes a notice; the overlay view reads
 * the list through `useSyncExternalStore(store.subscribe, store.getSnapshot)`, times each entry
 * and removes it when it is done. Notices are not queued: each one is shown at once.
 */
export class NoticeStore<Kind> {
  private notices: readonly Notice<Kind>[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** Adds a notice and tells the listeners; returns it with its new id. */
  push(text: string, kind: Kind): Notice<Kind> {
    const notice: Notice<Kind> = Object.freeze({ id: this.nextId++, text, kind });
    this.replace([...this.notices, notice]);
    return notice;
  }

  /** Takes the notice with the id away; an unknown id changes nothing. */
  remove(id: number): void {
    if (this.notices.some((notice) => notice.id === id)) {
      this.replace(this.notices.filter((notice) => notice.id !== id));
    }
  }

  /** Takes every notice away. */
  clear(): void {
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
