/*
 * Checks the count by rendering it as text and stepping animation frames by hand. Only the frame
 * functions are faked, so every other timer stays real.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useGrowingCount } from './use_growing_count';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Rows({ total }: { readonly total: number }) {
  const drawn = useGrowingCount(total, { first: 3, step: 4 });
  return <p>{drawn}</p>;
}

const nextFrame = () =>
  act(() => {
    vi.advanceTimersToNextFrame();
  });

describe('useGrowingCount', () => {
  it('draws the first items at once, more on each frame, and never more than there are', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const view = render(<Rows total={10} />);
    expect(screen.getByText('3')).toBeTruthy();
    nextFrame();
    expect(screen.getByText('7')).toBeTruthy();
    nextFrame();
    expect(screen.getByText('10')).toBeTruthy();
    nextFrame();
    expect(screen.getByText('10')).toBeTruthy();

    // The inner count stands at 11 (3 + 4 + 4) and only the result is capped: a total of 2 shows
    // 2, a total of 12 shows 11 at once, and the next frame's 15 is cut to 12.
    view.rerender(<Rows total={2} />);
    expect(screen.getByText('2')).toBeTruthy();
    view.rerender(<Rows total={12} />);
    expect(screen.getByText('11')).toBeTruthy();
    nextFrame();
    expect(screen.getByText('12')).toBeTruthy();
  });
});
