import { useSyncExternalStore } from 'react';

// The tallest visual viewport seen at the current width: the height with no keyboard up.
let fullHeight = 0;
let widthOfFullHeight = 0;

function keyboardVisible(): boolean {
  const viewport = window.visualViewport;
  if (!viewport) return false;
  if (viewport.width !== widthOfFullHeight || viewport.height > fullHeight) {
    widthOfFullHeight = viewport.width;
    fullHeight = viewport.height;
  }
  // A phone keyboard takes well over a quarter of the screen; pinch zoom and URL bars less.
  return viewport.height < fullHeight * 0.75;
}

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', listener);
  return () => viewport?.removeEventListener('resize', listener);
}

/** Whether the on-screen keyboard is up, judged by how much of the viewport it takes. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, keyboardVisible);
}
