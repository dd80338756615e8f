import { keepsPortrait } from './wide_screen';

/** The part of the browser's window the lock needs. */
export interface OrientationWindow {
  readonly screen: {
    readonly width: number;
    readonly height: number;
    readonly orientation?: {
      lock?: (orientation: 'portrait') => Promise<void>;
      unlock?: () => void;
    };
  };
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

/**
 * Keeps a phone-sized device in portrait and lets a device that can be a wide screen turn. The
 * screen is measured again whenever the window changes size, since a folding phone opened out
 * becomes a larger screen. Most browsers refuse the lock outside fullscreen or an installed
 * app, so a refusal is no reason to stop: the app stays usable in any orientation the device
 * keeps. Returns the function that stops following.
 */
export function followPortraitLock(win: OrientationWindow): () => void {
  let locked: boolean | undefined;
  const apply = (): void => {
    const keep = keepsPortrait(win.screen.width, win.screen.height);
    if (keep === locked) return;
    locked = keep;
    const orientation = win.screen.orientation;
    if (keep) orientation?.lock?.('portrait').catch(() => undefined);
    else if (orientation?.unlock) {
      try {
        orientation.unlock();
      } catch {
        // Nothing was locked.
      }
    }
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
