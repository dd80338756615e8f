import { useSyncExternalStore } from 'react';
import { unitForViewportWidth } from '../../screen/design_units';

/** The viewport in CSS px and the design unit that goes with it. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly unit: number;
}

let cached: ScreenSize | undefined;

function readScreenSize(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!cached || cached.width !== width || cached.height !== height) {
    cached = { width, height, unit: unitForViewportWidth(width) };
  }
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The current screen size; the calling component re-renders when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readScreenSize);
}
