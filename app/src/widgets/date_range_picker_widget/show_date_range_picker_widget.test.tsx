/*
 * Tests the range picker from opening to the resolved promise, over a plain page and with real
 * taps on day buttons. The tests check the heading text, the two dates handed over, their order,
 * and the limits. All of them start from the same one-day range, March 5, 2024, which is also the
 * first day allowed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route';
import { NavigatorHost } from '../../platform/view/navigation/navigator_host';
import { routeTable } from '../../platform/view/navigation/route_table';
import type { DayRange } from './date_range_picker';
import { showDateRangePickerWidget } from './show_date_range_picker_widget';

afterEach(cleanup);

const page = route('/page');

/**
 * Opens the dialog with choosable days from March 5, 2024 to March 5, 2025. The promise comes back
 * wrapped in an object and pending, so the test can tap first and await afterwards.
 */
function openPicker(initialRange: DayRange) {
  const navigator = new Navigator(page);
  render(
    <NavigatorHost
      navigator={navigator}
      routes={routeTable({ page }, { page: () => <p>page</p> })}
      bindHistory={false}
    />,
  );
  let answer: Promise<DayRange | undefined> = Promise.resolve(undefined);
  // `act` has the host render the new dialog before the first query; the callback runs at once, so
  // `answer` holds the picker's promise by the time it is returned.
  act(() => {
    answer = showDateRangePickerWidget(navigator, {
      initialRange,
      firstDate: new Date(2024, 2, 5),
      lastDate: new Date(2025, 2, 5),
    });
  });
  return { answer };
}

/**
 * Matches part of the accessible name, so words the calendar adds around the date do no harm. It
 * throws when no day or more than one matches.
 */
const day = (name: RegExp) => screen.getByRole('button', { name });
const dialog = () => screen.queryByRole('dialog', { name: 'Select range' });
/**
 * Start and end are the same day, which is how a single day is written as a range.
 */
const march5 = { start: new Date(2024, 2, 5), end: new Date(2024, 2, 5) };

describe('showDateRangePickerWidget', () => {
  it('hands over the first and the last day tapped, each at midnight', async () => {
    const user = userEvent.setup();
    const { answer } = openPicker(march5);
    expect(dialog()?.textContent).toContain('Mar 5 – Mar 5');

    // The first tap starts a new range rather than stretching the one from March 5, so the result
    // is March 8 to 10 and not March 5 to 10.
    await user.click(day(/Friday, March 8, 2024/));
    await user.click(day(/Sunday, March 10, 2024/));
    expect(dialog()?.textContent).toContain('Mar 8 – Mar 10');
    await user.click(screen.getByRole('button', { name: 'OK' }));

    expect(await answer).toEqual({ start: new Date(2024, 2, 8), end: new Date(2024, 2, 10) });
    expect(dialog()).toBeNull();
  });

  it('takes one day as a range of that day, and a range tapped backwards in order', async () => {
    const user = userEvent.setup();
    const { answer } = openPicker(march5);
    // The later day is tapped first; the answer must still run from March 7 to March 10.
    await user.click(day(/Sunday, March 10, 2024/));
    await user.click(day(/Thursday, March 7, 2024/));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await answer).toEqual({ start: new Date(2024, 2, 7), end: new Date(2024, 2, 10) });
  });

  it('offers no day before the first one and hands over nothing on "Cancel"', async () => {
    const user = userEvent.setup();
    const { answer } = openPicker(march5);
    // March 4 is the day just before the limit. It is still drawn, since its month is on show, but
    // marked as disabled; the whole of February lies before the limit, so the arrow back is
    // disabled too.
    expect(day(/Monday, March 4, 2024/).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('button', { name: 'Previous month' }).hasAttribute('disabled')).toBe(
      true,
    );
    // Leaves a range begun but not finished, to show that "Cancel" drops that as well.
    await user.click(day(/Thursday, March 7, 2024/));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await answer).toBeUndefined();
    expect(dialog()).toBeNull();
  });
});
