/*
 * Renders a list of 1000 rows, each estimated at 100 px, inside a scroller and checks which rows
 * are in the DOM as the scroller moves, a row holds the focus, the surrounding tab is hidden or
 * shown, or an opening position is asked for. Drawn rows are identified by `aria-posinset`, which
 * counts from 1, while the list's callbacks and `openAt` count from 0, so row index 500 is place
 * 501.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { givePhoneLayout } from '../../../../test/phone_layout';
import { ShownContext } from './shown_context';
import { VirtualList } from './virtual_list';

const rowHeight = 100;
const rows = 1000;

givePhoneLayout(rowHeight);
afterEach(cleanup);

function Rows({ openAt }: { readonly openAt?: { key: string; index: number } }) {
  return (
    <div data-testid="scroller">
      <VirtualList
        className="rows"
        openAt={openAt}
        count={rows}
        estimatedHeight={rowHeight}
        itemKey={(index) => `row-${index}`}
        renderItem={(index) => <button type="button">Row {index}</button>}
      />
    </div>
  );
}

function RowsInTab({ shown }: { readonly shown: boolean }) {
  return (
    <ShownContext.Provider value={shown}>
      <Rows />
    </ShownContext.Provider>
  );
}

/** The drawn items' places, in DOM order, as a screen reader reads them. */
function drawnPlaces(): number[] {
  return screen.getAllByRole('listitem').map((item) => Number(item.getAttribute('aria-posinset')));
}

/**
 * Setting `scrollTop` and firing the event inside one `act` lets React finish its updates before
 * the test reads the rows.
 */
function scrollTo(top: number) {
  const scroller = screen.getByTestId('scroller');
  act(() => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

/**
 * The comparison is strict, so a row drawn twice fails as well as one out of order.
 */
const isAscending = (places: number[]) =>
  places.every((place, at) => at === 0 || place > places[at - 1]!);

describe('VirtualList', () => {
  it('draws the rows in view and a margin, in order, each telling its place and the length', () => {
    render(<Rows />);
    const first = drawnPlaces();
    expect(first[0]).toBe(1);
    expect(first.length).toBeGreaterThanOrEqual(7);
    expect(first.length).toBeLessThan(30);
    expect(isAscending(first)).toBe(true);
    for (const item of screen.getAllByRole('listitem'))
      expect(item.getAttribute('aria-setsize')).toBe(String(rows));

    scrollTo(500 * rowHeight);
    const far = drawnPlaces();
    expect(far).toContain(501);
    expect(far).not.toContain(1);
    expect(isAscending(far)).toBe(true);
  });

  it('keeps the focused row and its neighbours drawn when it scrolls out of view', () => {
    render(<Rows />);
    const focused = screen.getByRole('button', { name: 'Row 3' });
    act(() => focused.focus());
    scrollTo(500 * rowHeight);

    // Comparing with the same element matters: had the row been removed and drawn again, the focus
    // would have been lost with the old button.
    expect(document.activeElement).toBe(focused);
    const places = drawnPlaces();
    // `Row 3` has index 3 and so place 4; its neighbours are places 3 and 5.
    expect(places.slice(0, 3)).toEqual([3, 4, 5]);
    expect(places).toContain(501);
    expect(isAscending(places)).toBe(true);
  });

  it('draws no rows in a tab until it shows, then keeps them and their scroll position', () => {
    const { container, rerender } = render(<RowsInTab shown={false} />);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.queryByRole('list')).toBeNull();
    const box = container.querySelector<HTMLElement>('.virtual-list');
    // The box takes the full 1000 * 100 = 100000 px even without rows, which leaves the scroller
    // its range while the tab is hidden.
    expect(box?.style.height).toBe(`${rows * rowHeight}px`);

    // The scroll happens while the tab is still hidden; at 200 * 100 = 20000 px the first row in
    // view is index 200, place 201, once it shows.
    scrollTo(200 * rowHeight);
    rerender(<RowsInTab shown />);
    expect(drawnPlaces()).toContain(201);

    rerender(<RowsInTab shown={false} />);
    expect(drawnPlaces()).toContain(201);
    expect(screen.getByTestId('scroller').scrollTop).toBe(200 * rowHeight);
  });

  it('opens at the row asked for once for each opening, and leaves the place the user scrolled to', async () => {
    // The region has more rows to show than the screen, which the DOM here does not lay out.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(rows * rowHeight);
    const scrolls = vi.spyOn(HTMLElement.prototype, 'scrollTo');
    const scrolledTo = () =>
      scrolls.mock.calls.map(([options]) => (options as ScrollToOptions).top);
    const { rerender } = render(<Rows openAt={{ key: 'monday', index: 40 }} />);
    await vi.waitFor(() => expect(scrolledTo()).toContain(40 * rowHeight));

    scrollTo(10 * rowHeight);
    // The key stays `monday`, so the new index 41 must not cause a scroll to 4100; only the change
    // to `tuesday` counts as another opening.
    rerender(<Rows openAt={{ key: 'monday', index: 41 }} />);
    rerender(<Rows openAt={{ key: 'tuesday', index: 0 }} />);
    // Waiting for the scroll to 0 first gives an unwanted scroll to row 41 the chance to be
    // recorded before the last check looks for it.
    await vi.waitFor(() => expect(scrolledTo().at(-1)).toBe(0));
    expect(scrolledTo()).not.toContain(41 * rowHeight);
  });
});
