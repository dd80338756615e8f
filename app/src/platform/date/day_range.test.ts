/*
 * Checks that dayRangeOf widens a time to its whole local day, including a day that ends the year
 * and a leap day.
 */
import { describe, expect, it } from 'vitest';
import { dayRangeOf } from './day_range';

describe('dayRangeOf', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 30), '2024-03-05T00:00:00.000', '2024-03-05T23:59:59.999'],
    [new Date(2024, 2, 5, 0, 0), '2024-03-05T00:00:00.000', '2024-03-05T23:59:59.999'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31T00:00:00.000', '2024-12-31T23:59:59.999'],
    [new Date(2024, 1, 29, 12), '2024-02-29T00:00:00.000', '2024-02-29T23:59:59.999'],
  ])('spans the whole local day of %s', (date, from, to) => {
    expect(dayRangeOf(date)).toEqual({ from, to });
  });

  it('leaves the given date as it was', () => {
    const date = new Date(2024, 2, 5, 14, 30);
    // setHours changes a Date in place, so dayRangeOf has to work on copies for this to hold.
    dayRangeOf(date);
    expect(date.getHours()).toBe(14);
  });
});
