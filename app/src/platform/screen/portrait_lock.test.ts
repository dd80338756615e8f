/*
 * Runs the portrait lock against a hand-made window whose screen sizes the test can change. Lock
 * and unlock calls land in one list, and comparing the whole list catches a repeated request as
 * well as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { followPortraitLock, type OrientationWindow } from './portrait_lock';

/** A window whose screen can change size, writing down what was asked of its orientation. */
function deviceWindow(width: number, height: number, { refuses = false } = {}) {
  const asked: string[] = [];
  const listeners = new Set<() => void>();
  const screen = {
    width,
    height,
    orientation: {
      lock: (orientation: 'portrait') => {
        asked.push(`lock ${orientation}`);
        // The refusal comes as a rejected promise, not a throw, so it arrives after the call has
        // returned.
        return refuses ? Promise.reject(new Error('Not allowed here')) : Promise.resolve();
      },
      unlock: () => {
        asked.push('unlock');
      },
    },
  };
  const win: OrientationWindow = {
    screen,
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  const resize = (nextWidth: number, nextHeight: number) => {
    // Both sizes change before a listener runs, because the lock measures the screen inside its
    // listener.
    screen.width = nextWidth;
    screen.height = nextHeight;
    listeners.forEach((listener) => listener());
  };
  return { win, asked, resize, listeners };
}

describe('the portrait lock', () => {
  // The longer side decides: 600 × 899 locks since 899 is below 900, while 600 × 900 unlocks.
  it.each([
    ['a phone held upright', 390, 844, ['lock portrait']],
    ['a phone held sideways', 844, 390, ['lock portrait']],
    ['a small tablet, 899 px at its longest', 600, 899, ['lock portrait']],
    ['a tablet that is 900 px wide in landscape', 600, 900, ['unlock']],
    ['a tablet held upright', 800, 1280, ['unlock']],
    ['a desk monitor', 1920, 1080, ['unlock']],
  ])('%s (%i × %i) is asked for %j', (_name, width, height, expected) => {
    const { win, asked } = deviceWindow(width, height);
    followPortraitLock(win);
    expect(asked).toEqual(expected);
  });

  it('asks again only when the screen crosses the wide width, and stops when told', () => {
    const { win, asked, resize, listeners } = deviceWindow(412, 892);
    const stop = followPortraitLock(win);
    // The longer side is still 892, so nothing is asked; 1200 × 1800 unlocks, and turning that
    // screen asks nothing new.
    resize(892, 412);
    resize(1200, 1800);
    resize(1800, 1200);
    resize(412, 892);
    expect(asked).toEqual(['lock portrait', 'unlock', 'lock portrait']);
    stop();
    expect(listeners.size).toBe(0);
  });

  it('goes on when the browser refuses the lock', async () => {
    const { win, asked } = deviceWindow(390, 844, { refuses: true });
    expect(() => followPortraitLock(win)).not.toThrow();
    await Promise.resolve();
    expect(asked).toEqual(['lock portrait']);
  });
});
