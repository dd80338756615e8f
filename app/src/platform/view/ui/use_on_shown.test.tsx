/*
 * Mounts a paragraph inside a section whose `inert` attribute follows a prop and counts the calls
 * of `onShown` as the section or the whole page goes out of view and back. Inert changes reach the
 * hook through a mutation observer, so the first test awaits `settled` after each render before it
 * counts.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useOnShown } from './use_on_shown';

afterEach(cleanup);

function Tab({ hidden, onShown }: { readonly hidden: boolean; readonly onShown: () => void }) {
  const element = useRef<HTMLParagraphElement>(null);
  useOnShown(element, onShown);
  return (
    <section inert={hidden}>
      <div>
        <p ref={element}>day</p>
      </div>
    </section>
  );
}

// Mutation records arrive in a task of their own.
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('useOnShown', () => {
  it('tells each return from an inert part of the page, and neither the first showing nor a hiding', async () => {
    const onShown = vi.fn();
    const { rerender } = render(<Tab hidden={false} onShown={onShown} />);
    await settled();
    expect(onShown).not.toHaveBeenCalled();

    // Round 1 expects 0 calls after hiding and 1 after showing, round 2 expects 1 and then 2, so a
    // hook that fires only once fails.
    for (const time of [1, 2]) {
      rerender(<Tab hidden onShown={onShown} />);
      await settled();
      expect(onShown).toHaveBeenCalledTimes(time - 1);
      rerender(<Tab hidden={false} onShown={onShown} />);
      await settled();
      expect(onShown).toHaveBeenCalledTimes(time);
    }
  });

  it('tells the page becoming visible again', () => {
    const onShown = vi.fn();
    render(<Tab hidden={false} onShown={onShown} />);
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    try {
      visibility.mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
      expect(onShown).not.toHaveBeenCalled();
      visibility.mockReturnValue('visible');
      // Dispatching runs the listeners synchronously, so the count can be read without `settled`.
      document.dispatchEvent(new Event('visibilitychange'));
      expect(onShown).toHaveBeenCalledTimes(1);
    } finally {
      visibility.mockRestore();
    }
  });
});
