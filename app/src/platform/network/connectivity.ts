/**
 * Whether the browser says it has a network, and since when it has had none. A page opened
 * offline counts from its start, the first moment it can know of. The browser's word is a
 * hint (a Wi-Fi without a way out counts as online); a call that fails tells the rest.
 */
export class Connectivity {
  private since: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    target: Pick<Window, 'addEventListener'> = window,
    online: boolean = navigator.onLine,
    private readonly clock: () => number = Date.now,
  ) {
    this.since = online ? undefined : clock();
    target.addEventListener('offline', () => this.change(this.since ?? this.clock()));
    target.addEventListener('online', () => this.change(undefined));
  }

  /** Since when the phone has been offline, in milliseconds since the epoch; undefined online. */
  get offlineSince(): number | undefined {
    return this.since;
  }

  /** Calls `listener` on every change; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private change(since: number | undefined): void {
    if (since === this.since) return;
    this.since = since;
    for (const listener of this.listeners) listener();
  }
}

/*
 * The page's one view of its network. Outside a browser (the service's tests, the bench's
 * scripts) nothing ever says offline.
 */
export const connectivity =
  typeof window === 'undefined'
    ? new Connectivity({ addEventListener: () => undefined }, true)
    : new Connectivity();
