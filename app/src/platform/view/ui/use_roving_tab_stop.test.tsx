/*
 * Draws a toolbar of plain buttons with the hook's props spread on it and reads back which buttons
 * have a `tabIndex` of 0. Changes to the row are seen by a mutation observer and need `settled`
 * before the check, while mounting, focus and key presses move the stop synchronously.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useRovingTabStop } from './use_roving_tab_stop';

afterEach(cleanup);

function Row({ items, chosen }: { readonly items: readonly string[]; readonly chosen?: string }) {
  const roving = useRovingTabStop<HTMLDivElement>();
  return (
    <div role="toolbar" aria-label="Row" {...roving}>
      {items.map((item) => (
        <button key={item} type="button" aria-pressed={item === chosen}>
          {item}
        </button>
      ))}
    </div>
  );
}

// Mutation records arrive in a task of their own.
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * A button's `tabIndex` is 0 by default, so a row the hook left alone would list every button
 * here.
 */
const reachable = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.tabIndex === 0)
    .map((button) => button.textContent);

describe('useRovingTabStop', () => {
  it('leaves one item reachable by Tab: the chosen one, else the first, as the row changes', async () => {
    const { rerender } = render(<Row items={['a', 'b', 'c']} />);
    expect(reachable()).toEqual(['a']);
    rerender(<Row items={['a', 'b', 'c']} chosen="c" />);
    await settled();
    expect(reachable()).toEqual(['c']);
    // The earlier stop `c` is gone and nothing is pressed, so the stop falls back to the first
    // item.
    rerender(<Row items={['x', 'y']} />);
    await settled();
    expect(reachable()).toEqual(['x']);
  });

  // The ends wrap round: right from `c` gives (2 + 1) % 3 = 0, which is `a`, and left from `a`
  // gives (0 - 1 + 3) % 3 = 2, which is `c`.
  it.each([
    ['ArrowRight', 'b', 'c'],
    ['ArrowDown', 'b', 'c'],
    ['ArrowLeft', 'b', 'a'],
    ['ArrowUp', 'b', 'a'],
    ['ArrowRight', 'c', 'a'],
    ['ArrowLeft', 'a', 'c'],
    ['Home', 'c', 'a'],
    ['End', 'a', 'c'],
  ])('%s from %s moves the focus and the stop to %s', (key, from, to) => {
    render(<Row items={['a', 'b', 'c']} />);
    act(() => screen.getByRole('button', { name: from }).focus());
    fireEvent.keyDown(document.activeElement!, { key });
    expect(document.activeElement?.textContent).toBe(to);
    expect(reachable()).toEqual([to]);
  });

  it('leaves other keys to the item', () => {
    render(<Row items={['a', 'b']} />);
    act(() => screen.getByRole('button', { name: 'a' }).focus());
    const event = fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    // `fireEvent` returns false once a handler has called `preventDefault`, so true shows that
    // Enter keeps its own effect on the button.
    expect(event).toBe(true);
    expect(document.activeElement?.textContent).toBe('a');
  });
});
