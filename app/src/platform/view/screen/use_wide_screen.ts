import { useSyncExternalStore } from 'react';
import { wideScreenQuery } from '../../screen/wide_screen';

function subscribe(listener: () => void): () => void {
  const query = window.matchMedia(wideScreenQuery);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

const isWide = (): boolean => window.matchMedia(wideScreenQuery).matches;

/**
 * Whether the window is a wide screen now; the calling component re-renders only when the window
 * crosses that width, not on every resize.
 */
export function useWideScreen(): boolean {
  return useSyncExternalStore(subscribe, isWide);
}
