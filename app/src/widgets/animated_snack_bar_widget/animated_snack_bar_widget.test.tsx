/*
 * Drives the snack-bar overlay through real notice stores and a fake clock, checking when bars
 * appear, leave and are removed, how actions end them, and how they are announced and coloured.
 * Each test pushes notices into its own store, moves the clock with `advance`, then reads the
 * phases from the page and the remaining notices from the store.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeStore } from '../../platform/overlay/notice_store';
import { SnackBarType } from '../../utils/snack_bar_type';
import { AnimatedSnackBarWidget } from './animated_snack_bar_widget';

beforeEach(() => {
  // This fakes `Date.now` as well as the timeouts. The bar measures its elapsed time with the one
  // and schedules with the other, so both must move together.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, so that the bars clear their timeouts while the fake clock that made
  // them is still in place.
  cleanup();
  vi.useRealTimers();
});

const bars = () => [...document.querySelectorAll<HTMLElement>('.raw-animated-snack-bar')];
const phases = () => bars().map((bar) => bar.dataset.phase);
const undoNothing = { label: 'Undo', run: () => undefined };
/**
 * Timers that fire here set React state; `act` applies the resulting renders before the next
 * expectation reads the page.
 */
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('AnimatedSnackBarWidget', () => {
  it('builds a bar hidden, slides it in at 100 ms, out at 3 s and removes it at 4 s', () => {
    const store = new NoticeStore<SnackBarType>();
    render(<AnimatedSnackBarWidget store={store} />);
    act(() => void store.push('Appointment Booked Successfully', SnackBarType.success));

    expect(phases()).toEqual(['built']);
    const region = screen.getByRole('status');
    // The live region is there from the start but empty, since the content is drawn only once the
    // bar leaves the `built` phase.
    expect(region.textContent).toBe('');
    advance(99);
    expect(phases()).toEqual(['built']);
    advance(1);
    expect(phases()).toEqual(['shown']);
    expect(bars()[0]?.classList).toContain('raw-animated-snack-bar--visible');
    expect(region.textContent).toBe('Appointment Booked Successfully');
    // This reaches 2,999 ms since the bar was built, the last moment before it slides out.
    advance(2899);
    expect(phases()).toEqual(['shown']);
    advance(1);
    expect(phases()).toEqual(['hidden']);
    advance(999);
    expect(store.getSnapshot()).toHaveLength(1);
    advance(1);
    expect(store.getSnapshot()).toHaveLength(0);
    expect(bars()).toHaveLength(0);
  });

  it('draws bars shown close together at once, the later on top, each with its own timers', () => {
    const store = new NoticeStore<SnackBarType>();
    render(<AnimatedSnackBarWidget store={store} />);
    act(() => void store.push('first', SnackBarType.error));
    advance(500);
    act(() => void store.push('second', SnackBarType.error));
    // The clock is at 600 ms, which is 100 ms into the second bar's life, so both bars now have
    // their content.
    advance(100);

    const alerts = screen.getAllByRole('alert');
    expect(alerts.map((alert) => alert.textContent)).toEqual(['first', 'second']);
    // At 4,000 ms the first bar's time is up, while the second, pushed at 500, has lived 3,500 ms
    // and stays until 4,500.
    advance(3400);
    expect(store.getSnapshot().map((notice) => notice.text)).toEqual(['second']);
    advance(500);
    expect(store.getSnapshot()).toHaveLength(0);
  });

  it('offers an action for 5 s; taking it runs it once and ends the bar at once', () => {
    const store = new NoticeStore<SnackBarType>();
    const undone: string[] = [];
    render(<AnimatedSnackBarWidget store={store} />);
    // The id is kept so that the first notice can be acted on again after its bar has gone.
    let taken = 0;
    act(() => {
      taken = store.push('Status changed to Completed', SnackBarType.success, {
        label: 'Undo',
        run: () => undone.push('first'),
      }).id;
      store.push('Status changed to Canceled', SnackBarType.success, {
        label: 'Undo',
        run: () => undone.push('second'),
      });
    });
    advance(100);
    const [first, second] = screen.getAllByRole('button', { name: 'Undo' });
    act(() => void fireEvent.click(first!));
    expect(undone).toEqual(['first']);
    expect(store.getSnapshot().map((notice) => notice.text)).toEqual([
      'Status changed to Canceled',
    ]);
    // The other bar stays in sight past the 3 s of a bar without an action, for 5 s.
    advance(4999);
    expect(phases()).toEqual(['shown']);
    act(() => void fireEvent.click(second!));
    expect(undone).toEqual(['first', 'second']);
    // A bar taken already is not taken twice.
    act(() => void store.act(taken));
    expect(undone).toEqual(['first', 'second']);
    expect(bars()).toHaveLength(0);

    act(
      () =>
        void store.push('Status changed to Scheduled', SnackBarType.success, {
          label: 'Undo',
          run: () => undone.push('late'),
        }),
    );
    // Nobody takes this one: it slides out at 5,100 ms and is removed 1,000 ms later, without its
    // action having run.
    advance(5100);
    expect(phases()).toEqual(['hidden']);
    advance(1000);
    expect(bars()).toHaveLength(0);
    expect(undone).toEqual(['first', 'second']);
  });

  it.each([
    ['the pointer rests on it', 'pointerEnter', 'pointerLeave'],
    ['the focus is inside it', 'focus', 'blur'],
  ] as const)(
    'stands still while %s, then goes on with the time it had left',
    (_, hold, release) => {
      const store = new NoticeStore<SnackBarType>();
      render(<AnimatedSnackBarWidget store={store} />);
      act(() => void store.push('Status changed to Completed', SnackBarType.success, undoNothing));
      // Of the 5,100 ms before sliding out, 1,000 are left when the hold begins.
      advance(4100);
      // The focus goes to the button, not to the bar itself, so the bar must notice focus arriving
      // inside it.
      const target = hold === 'focus' ? screen.getByRole('button', { name: 'Undo' }) : bars()[0]!;
      act(() => void fireEvent[hold](target));
      // A minute is far more than the time left, so a clock that kept running would have removed
      // the bar.
      advance(60_000);
      expect(phases()).toEqual(['shown']);
      act(() => void fireEvent[release](target));
      // The release restarts the timers with the remaining 1,000 ms: still shown after 999, hidden
      // one later.
      advance(999);
      expect(phases()).toEqual(['shown']);
      advance(1);
      expect(phases()).toEqual(['hidden']);
      advance(1000);
      expect(bars()).toHaveLength(0);
    },
  );

  it('paints errors and successes in their colours and announces each its own way', () => {
    const store = new NoticeStore<SnackBarType>();
    render(<AnimatedSnackBarWidget store={store} />);
    act(() => {
      store.push('failed', SnackBarType.error);
      store.push('saved', SnackBarType.success);
    });
    // The cards exist only once the bars are shown, so the colours and texts cannot be read before
    // this.
    advance(100);
    const cards = [...document.querySelectorAll<HTMLElement>('.snack-bar-card')];
    expect(cards.map((card) => card.style.backgroundColor)).toEqual(['#FF0000', '#638E5A']);
    expect(screen.getByRole('alert').textContent).toBe('failed');
    expect(screen.getByRole('status').textContent).toBe('saved');
  });
});
