/*
 * Runs texts through parseLocalDateTime and writes the result back with formatLocalDateTime, so an
 * accepted row exercises both directions. Refused texts must give undefined, never a date rolled
 * over into another day.
 */
import { describe, expect, it } from 'vitest';
import { formatDatePattern } from './date_pattern';
import { formatLocalDateTime, parseLocalDateTime } from './local_date_time';

describe('local date-time pattern', () => {
  // The fraction is padded or cut to three digits, not rounded: ".9" becomes 900 ms and ".123456"
  // becomes 123 ms. Year 0042 would come back as 1942 if the parser did not set the full year
  // again after constructing the Date.
  it.each([
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05T14:05', '2024-03-05T14:05:00.000'],
    ['2022-01-01 00:30:00', '2022-01-01T00:30:00.000'],
    ['2024-03-05T23:58:58.999', '2024-03-05T23:58:58.999'],
    ['2024-03-05T23:58:58.9', '2024-03-05T23:58:58.900'],
    ['2024-03-05T23:58:58.123456', '2024-03-05T23:58:58.123'],
    ['2024-02-29T12:00:00', '2024-02-29T12:00:00.000'],
    ['0042-07-01', '0042-07-01T00:00:00.000'],
  ])('reads %s as the local wall-clock time %s', (text, written) => {
    const date = parseLocalDateTime(text);
    expect(date && formatLocalDateTime(date)).toBe(written);
  });

  it('keeps the written calendar day in the local zone', () => {
    const date = parseLocalDateTime('2024-03-05T23:58:58.999');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2024, 2, 5, 23,
    ]);
  });

  // Some rows fail the text pattern; others, such as "2023-02-29", match it and fail only on the
  // range check, as that February has 28 days.
  it.each([
    '',
    '05-03-2024',
    '2024-3-5',
    '2024-03-05T',
    '2024-03-05T14',
    '2024-03-05T14:05Z',
    '2024-03-05T14:05:00+05:30',
    '2023-02-29',
    '2024-13-01',
    '2024-04-31',
    '2024-03-05T24:00',
    '2024-03-05T12:60',
    ' 2024-03-05',
  ])('refuses %j', (text) => {
    expect(parseLocalDateTime(text)).toBeUndefined();
  });

  it('writes the local fields of a date for any numeric pattern', () => {
    const date = new Date(2024, 2, 5, 7, 8, 9, 45);
    expect(formatLocalDateTime(date)).toBe('2024-03-05T07:08:09.045');
    expect(formatDatePattern(date, 'dd-MM-yyyy')).toBe('05-03-2024');
  });
});
