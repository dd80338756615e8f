/*
 * Tests the single-day picker from the call that opens it to the promise it returns. Each test
 * opens the dialog over a plain page, taps days and buttons by their accessible names, then awaits
 * the answer and checks that the dialog is gone.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { route } from '../../platform/navigation/route';
import { routeTable } from '../../platform/view/navigation/route_table';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/view/navigation/navigator_host';
import { showDatePickerDialog } from './show_date_picker_dialog';

afterEach(cleanup);

const page = route('/page');

function Page() {
  return <p>page</p>;
}

/**
 * Opens the picker with fixed limits, January 1, 2000 to January 1, 2101, so only the initial day
 * varies. The promise is returned inside an object and still pending, because it settles only
 * after the test has pressed a button.
 */
function openPicker(initialDate: Date) {
  const navigator = new Navigator(page);
  render(
    <NavigatorHost
      navigator={navigator}
      routes={routeTable({ page }, { page: Page })}
      bindHistory={false}
    />,
  );
  // A placeholder that satisfies the compiler, which cannot tell that the callback below runs at
  // once and assigns the real promise.
  let answer: Promise<Date | undefined> = Promise.resolve(undefined);
  // Opening the dialog changes the stack outside any React event; `act` lets the host render it
  // before the test looks for it.
  act(() => {
    answer = showDatePickerDialog(navigator, {
      initialDate,
      firstDate: new Date(2000, 0, 1),
      lastDate: new Date(2101, 0, 1),
    });
  });
  return { navigator, answer };
}

const dialog = () => screen.queryByRole('dialog', { name: 'Select date' });

describe('showDatePickerDialog', () => {
  it('shows the initial day, hands over the day tapped on "OK" and closes', async () => {
    const user = userEvent.setup();
    // The start has a time, 15:30, while the expected answer further down is March 7 at midnight:
    // the time of day must not carry over.
    const { answer } = openPicker(new Date(2024, 2, 5, 15, 30));
    expect(dialog()?.textContent).toContain('Tue, Mar 5');
    // The `h2` selector keeps the match to the heading, whatever other elements hold the same
    // text.
    expect(screen.getByText('March 2024', { selector: 'h2' })).toBeTruthy();

    await user.click(screen.getByRole('button', { name: /Thursday, March 7, 2024/ }));
    expect(dialog()?.textContent).toContain('Thu, Mar 7');
    await user.click(screen.getByRole('button', { name: 'OK' }));

    expect(await answer).toEqual(new Date(2024, 2, 7));
    expect(dialog()).toBeNull();
  });

  it('hands over nothing on "Cancel"', async () => {
    const user = userEvent.setup();
    const { answer } = openPicker(new Date(2024, 2, 5));
    await user.click(screen.getByRole('button', { name: /Thursday, March 7, 2024/ }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await answer).toBeUndefined();
    expect(dialog()).toBeNull();
  });

  it('offers no day before the first date', async () => {
    const user = userEvent.setup();
    // January 2000 is the first month allowed by `openPicker`, so there is nothing to go back to,
    // while going forward must still work.
    openPicker(new Date(2000, 0, 15));
    expect(screen.getByRole('button', { name: 'Previous month' }).hasAttribute('disabled')).toBe(
      true,
    );
    await user.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('February 2000', { selector: 'h2' })).toBeTruthy();
  });
});
