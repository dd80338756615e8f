import { systemClock, type Clock } from '../date/wall_clock';

/** What the watch needs to know of the app, and what it tells it. */
export interface IdleWatchOptions {
  /** How long without input counts as the app left unused. */
  readonly idleMs: number;
  /** Whether input counts as use now; while not, the watch neither records nor tells anything. */
  readonly watching: () => boolean;
  /** When the app was last used, as kept between runs; `undefined` when nobody knows. */
  readonly lastUse: () => number | undefined;
  /** Keeps the time of a use; called at most once per `recordEveryMs`. */
  readonly recordUse: (at: number) => void;
  /** The app was left unused for `idleMs` or longer. */
  readonly onIdle: () => void;
  readonly clock?: Clock;
  /** Where input and page changes are heard; the page's window by default. */
  readonly target?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly visibility?: Pick<Document, 'addEventListener' | 'removeEventListener'>;
  readonly checkEveryMs?: number;
  readonly recordEveryMs?: number;
}

const inputEvents = ['pointerdown', 'keydown', 'touchstart', 'wheel'] as const;
const returnEvents = ['focus', 'pageshow'] as const;

/**
 * Watches for an app left unused: no pointer, key or touch input for `idleMs`. Time is read from
 * the clock, never counted by timers alone: a phone asleep, or a tab hidden, runs no timers, so
 * the watch compares the clock with the last use whenever the page comes back, on every input
 * and every `checkEveryMs`. The first input after the time has run out tells `onIdle` and is not
 * taken as use, so the touch that wakes a phone shows nothing. Returns the function that stops
 * the watch.
 */
export function watchIdle(options: IdleWatchOptions): () => void {
  const clock = options.clock ?? systemClock;
  const target = options.target ?? window;
  const visibility = options.visibility ?? document;
  const recordEveryMs = options.recordEveryMs ?? 5_000;
  let recordedAt: number | undefined;

  const idle = (now: number) => {
    const last = options.lastUse();
    return last === undefined || now - last >= options.idleMs;
  };
  const check = () => {
    if (options.watching() && idle(clock())) options.onIdle();
  };
  const used = () => {
    if (!options.watching()) return;
    const now = clock();
    if (idle(now)) {
      options.onIdle();
      return;
    }
    if (recordedAt !== undefined && now - recordedAt < recordEveryMs && now >= recordedAt) return;
    recordedAt = now;
    options.recordUse(now);
  };

  for (const name of inputEvents)
    target.addEventListener(name, used, { capture: true, passive: true });
  for (const name of returnEvents) target.addEventListener(name, check);
  visibility.addEventListener('visibilitychange', check);
  const timer = setInterval(check, options.checkEveryMs ?? 10_000);
  return () => {
    clearInterval(timer);
    for (const name of inputEvents) target.removeEventListener(name, used, { capture: true });
    for (const name of returnEvents) target.removeEventListener(name, check);
    visibility.removeEventListener('visibilitychange', check);
  };
}
