// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchIdle } from './idle_watch';

const minute = 60_000;
const idleMs = 15 * minute;

/** A page to watch: its window and document as event targets, a clock the test moves. */
function watchedPage(options: { watching?: boolean; lastUseUnknown?: boolean } = {}) {
  // The node environment has no window or document for the watch to fall back on, so plain event
  // targets are passed in.
  const target = new EventTarget();
  const visibility = new EventTarget();
  let now = 1_000_000;
  let lastUse: number | undefined = options.lastUseUnknown ? undefined : now;
  const idleTold: number[] = [];
  const stop = watchIdle({
    idleMs,
    watching: () => options.watching ?? true,
    lastUse: () => lastUse,
    recordUse: (at) => (lastUse = at),
    onIdle: () => idleTold.push(now),
    clock: () => now,
    target: target,
    visibility: visibility,
    checkEveryMs: 10_000,
    recordEveryMs: 5_000,
  });
  return {
    idleTold,
    lastUse: () => lastUse,
    /** Time passes with the timers running, as on a phone awake. */
    awake: (ms: number) => {
      // The clock moves before the timers fire, so each check run by this step sees the final
      // time, not the time at which it was due.
      now += ms;
      vi.advanceTimersByTime(ms);
    },
    /** Time passes with no timer running, as on a phone asleep or a tab hidden. */
    asleep: (ms: number) => (now += ms),
    touch: () => target.dispatchEvent(new Event('pointerdown')),
    key: () => target.dispatchEvent(new Event('keydown')),
    visible: () => visibility.dispatchEvent(new Event('visibilitychange')),
    stop,
  };
}

// Fake timers must be in place before a page is built, or the watch's interval would be a real one
// that the tests cannot advance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('watchIdle', () => {
  it('keeps a phone in use open: each input moves the last use on, spaced out', () => {
    const page = watchedPage();
    // Six steps make 60 minutes, four times the idle limit, yet each gap is only 10 minutes
    // because every touch records a new last use.
    for (let step = 0; step < 6; step += 1) {
      page.awake(10 * minute);
      page.touch();
    }
    expect(page.idleTold).toEqual([]);
    const lastRecorded = page.lastUse();
    // One second after the recorded touch is inside the 5-second spacing, so the key press counts
    // as input but writes nothing.
    page.awake(1_000);
    page.key();
    // Within the spacing the input is not written again.
    expect(page.lastUse()).toBe(lastRecorded);
  });

  it.each([
    ['awake, by the periodic check', (page: ReturnType<typeof watchedPage>) => page.awake(idleMs)],
    [
      'asleep, on the page coming back into view',
      (page: ReturnType<typeof watchedPage>) => {
        page.asleep(60 * minute);
        page.visible();
      },
    ],
    [
      'asleep, on the touch that wakes it, which is not taken as use',
      (page: ReturnType<typeof watchedPage>) => {
        page.asleep(60 * minute);
        page.touch();
      },
    ],
  ])('tells an app unused for the time, %s', (_case, leave) => {
    const page = watchedPage();
    const before = page.lastUse();
    leave(page);
    // The count differs by case: 15 minutes awake runs 90 checks that all find the app idle, while
    // the sleeping cases tell once.
    expect(page.idleTold.length).toBeGreaterThan(0);
    expect(page.lastUse()).toBe(before);
  });

  it('tells nothing a little before the time, even when the phone slept', () => {
    const page = watchedPage();
    // The page returns at 899,000 ms and ends at 899,500 ms, both short of the 900,000 ms limit.
    page.asleep(idleMs - 1_000);
    page.visible();
    page.awake(500);
    expect(page.idleTold).toEqual([]);
  });

  it('counts an unknown last use as long ago', () => {
    const page = watchedPage({ lastUseUnknown: true });
    page.visible();
    expect(page.idleTold.length).toBe(1);
  });

  it('neither records nor tells anything while not watching, nor after it stopped', () => {
    const unwatched = watchedPage({ watching: false });
    const before = unwatched.lastUse();
    // Thirty minutes is past the limit, so only the watching flag keeps the periodic checks quiet.
    unwatched.awake(idleMs * 2);
    unwatched.touch();
    expect([unwatched.idleTold, unwatched.lastUse()]).toEqual([[], before]);

    const stopped = watchedPage();
    stopped.stop();
    stopped.awake(idleMs * 2);
    stopped.visible();
    expect(stopped.idleTold).toEqual([]);
  });
});
