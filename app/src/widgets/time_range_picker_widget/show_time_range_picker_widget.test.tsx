/*
 * Opens the range dialog from a small host screen, works it by keyboard and button, and checks
 * both what the handles announce and what the caller finally receives. Each test calls `open` to
 * mount a screen with one button, then clicks that button to bring up the dialog. The promise's
 * outcome lands in a shared `results` array, which is complete only after `settle` has let pending
 * callbacks run.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { route } from '../../platform/navigation/route';
import { routeTable } from '../../platform/view/navigation/route_table';
import type { TimeOfDay, TimeRange } from '../../platform/date/time_of_day';
import { Navigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/view/navigation/navigator_host';
import { useNavigator } from '../../platform/view/navigation/route_context';
import { showTimeRangePickerWidget } from './show_time_range_picker_widget';

// `getByRole` throws when two elements match, so a "Select Time" button left over from one test
// would break the next.
afterEach(cleanup);

// Locale data may put a narrow no-break space before the day period.
const plain = (text: string | null | undefined) => (text ?? '').replace(/\s/g, ' ');
/**
 * Eight labels, three hours apart, clockwise from midnight. The face uses them as React keys too,
 * so they must differ.
 */
const labels = ['12 am', '3 am', '6 am', '9 am', '12 pm', '3 pm', '6 pm', '9 pm'];

const slots = route('/slots');

/**
 * Mounts the opening screen without opening the dialog. The returned `results` array is still
 * empty and fills once the dialog has closed.
 */
function open(start: TimeOfDay, end: TimeOfDay) {
  // A dismissed dialog pushes `undefined`, so `[undefined]` means closed without a window, while
  // `[]` means no answer yet.
  const results: (TimeRange | undefined)[] = [];
  function Opener() {
    const navigator = useNavigator();
    const ask = () =>
      void showTimeRangePickerWidget(navigator, {
        start,
        end,
        labels,
        padding: 60,
        strokeWidth: 10,
        strokeColor: 'var(--brand-color)',
        handlerColor: 'var(--brand-color)',
        ticksOffset: -10,
      }).then((range) => results.push(range));
    return (
      <button type="button" onClick={ask}>
        Select Time
      </button>
    );
  }
  // Created outside the component so that a test can inspect its stack afterwards.
  const navigator = new Navigator(slots);
  render(<NavigatorHost navigator={navigator} routes={routeTable({ slots }, { slots: Opener })} />);
  return { results, navigator };
}

const user = () => userEvent.setup();
const handle = (name: 'From Time' | 'To Time') => screen.getByRole('slider', { name });
/**
 * A zero timeout fires after the queued promise callbacks, so the `then` that fills `results` has
 * run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the time range picker', () => {
  it('opens on the given times, rounded to the step, with the labels round the face', async () => {
    open({ hour: 9, minute: 3 }, { hour: 17, minute: 0 });
    await user().click(screen.getByRole('button', { name: 'Select Time' }));

    const dialog = screen.getByRole('dialog', { name: 'Select Time' });
    expect(plain(screen.getByTestId('time_range_start_time').textContent)).toBe('9:05 AM');
    expect(plain(screen.getByTestId('time_range_end_time').textContent)).toBe('5:00 PM');
    expect(plain(handle('From Time').getAttribute('aria-valuetext'))).toBe('9:05 AM');
    // The slider value is in minutes after midnight: 17 * 60 = 1020.
    expect(handle('To Time').getAttribute('aria-valuenow')).toBe('1020');
    expect([...dialog.querySelectorAll('text')].map((text) => text.textContent)).toEqual(labels);
  });

  // Each row gives the handle, the keys, then the expected start and end.
  it.each<[string, string, string, string]>([
    ['From Time', '{ArrowRight}', '9:05 AM', '5:00 PM'],
    ['From Time', '{ArrowUp}{ArrowUp}', '9:10 AM', '5:00 PM'],
    ['From Time', '{ArrowLeft}', '8:55 AM', '5:00 PM'],
    ['To Time', '{ArrowDown}', '9:00 AM', '4:55 PM'],
    ['To Time', '{PageUp}', '9:00 AM', '6:00 PM'],
  ])('%s moves by %s, announced as a time', async (name, keys, start, end) => {
    open({ hour: 9, minute: 0 }, { hour: 17, minute: 0 });
    const person = user();
    await person.click(screen.getByRole('button', { name: 'Select Time' }));

    // The cast only satisfies the parameter's type; "To Time" rows pass through here as well.
    handle(name as 'From Time').focus();
    await person.keyboard(keys);

    expect(plain(handle('From Time').getAttribute('aria-valuetext'))).toBe(start);
    expect(plain(handle('To Time').getAttribute('aria-valuetext'))).toBe(end);
    expect(plain(screen.getByTestId('time_range_start_time').textContent)).toBe(start);
    expect(plain(screen.getByTestId('time_range_end_time').textContent)).toBe(end);
  });

  it('pushes the start back when the keys bring the end within 30 minutes of it', async () => {
    open({ hour: 9, minute: 0 }, { hour: 9, minute: 30 });
    const person = user();
    await person.click(screen.getByRole('button', { name: 'Select Time' }));
    handle('To Time').focus();
    // The first press gives 8:55 to 9:25, the second 8:50 to 9:20: the end moves and the start
    // keeps 30 minutes ahead of it.
    await person.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(plain(handle('From Time').getAttribute('aria-valuetext'))).toBe('8:50 AM');
    expect(plain(handle('To Time').getAttribute('aria-valuetext'))).toBe('9:20 AM');
  });

  it('hands back the window on "OK", reached by the keyboard alone', async () => {
    const { results, navigator } = open({ hour: 9, minute: 0 }, { hour: 17, minute: 0 });
    const person = user();
    await person.click(screen.getByRole('button', { name: 'Select Time' }));
    await person.tab();
    expect(document.activeElement).toBe(handle('From Time'));
    await person.keyboard('{ArrowRight}');
    await person.tab();
    await person.keyboard('{ArrowRight}');
    // Focus leaves "To Time" here and passes one more stop before "OK".
    await person.tab();
    await person.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'OK' }));
    await person.keyboard('{Enter}');
    await settle();

    expect(results).toEqual([
      { startTime: { hour: 9, minute: 5 }, endTime: { hour: 17, minute: 5 } },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Only the opening screen's entry remains, so closing also took the dialog off the stack.
    expect(navigator.stack).toHaveLength(1);
  });

  // The dismissals are functions because the table is built before any dialog exists to query.
  it.each<[string, () => Promise<unknown>]>([
    ['"Cancel"', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('gives no window after %s, even when a handle was moved', async (_, dismiss) => {
    const { results } = open({ hour: 9, minute: 0 }, { hour: 17, minute: 0 });
    const person = user();
    await person.click(screen.getByRole('button', { name: 'Select Time' }));
    handle('From Time').focus();
    await person.keyboard('{ArrowRight}');
    await dismiss();
    await settle();

    expect(results).toEqual([undefined]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
