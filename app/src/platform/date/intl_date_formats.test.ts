/*
 * Pins the texts that the Intl-based formatters give for en-US and en-GB. The dates are built from
 * local fields, so the expected texts do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatHourMinute, formatWeekdayMonthDay } from './intl_date_formats';

// Locale data may put a narrow no-break space before the day period.
const plain = (text: string) => text.replace(/\s/g, ' ');

describe('Intl date formats', () => {
  it.each([
    [14, 5, '2:05 PM'],
    [0, 30, '12:30 AM'],
    [12, 0, '12:00 PM'],
    [9, 7, '9:07 AM'],
  ])('writes %i:%i as %s in en-US', (hour, minute, text) => {
    expect(plain(formatHourMinute(new Date(2022, 0, 1, hour, minute), 'en-US'))).toBe(text);
  });

  it('follows the locale it is given', () => {
    expect(formatHourMinute(new Date(2022, 0, 1, 14, 5), 'en-GB')).toBe('14:05');
  });

  // The last minute and the first minute of a day: formatting in UTC instead of local time would
  // show a neighbouring day in many zones.
  it.each([
    [new Date(2024, 2, 5, 23, 59), 'Tue, Mar 5'],
    [new Date(2024, 11, 31, 0, 0), 'Tue, Dec 31'],
  ])('writes %s as %s', (date, text) => {
    expect(formatWeekdayMonthDay(date, 'en-US')).toBe(text);
  });
});
