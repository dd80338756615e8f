/*
 * Checks how an instant is turned into the wall-clock time of a named zone, and the helpers that
 * compare and cut local days. wallClockAt returns a Date whose local fields carry the zone's
 * reading, so the results are compared as formatted local text and not as instants.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime } from './local_date_time';
import { isSameDay, startOfDay, wallClockAt } from './wall_clock';

describe('wallClockAt', () => {
  // In the first row 18:35 UTC plus 5:30 gives 00:05 on the next day. The 250 ms are taken from
  // the instant itself, since the formatter is asked for nothing finer than seconds.
  it.each([
    // The clinic is already in the new year while the instant is still 30 December in UTC.
    ['2026-12-31T18:35:00.250Z', 'Asia/Kolkata', '2027-01-01T00:05:00.250'],
    ['2026-12-31T18:35:00.250Z', 'America/New_York', '2026-12-31T13:35:00.250'],
    ['2028-02-29T20:00:00Z', 'Pacific/Auckland', '2028-03-01T09:00:00.000'],
    // The night the clocks go back: the first 01:30 is still daylight time, the second is not.
    ['2026-11-01T05:30:00Z', 'America/New_York', '2026-11-01T01:30:00.000'],
    ['2026-11-01T06:30:00Z', 'America/New_York', '2026-11-01T01:30:00.000'],
    ['2026-03-08T07:30:00Z', 'America/New_York', '2026-03-08T03:30:00.000'],
  ])('shows %s in %s as %s', (instant, zone, wall) => {
    expect(formatLocalDateTime(wallClockAt(Date.parse(instant), zone))).toBe(wall);
  });

  // An undefined zone skips the lookup; for an unknown one the Intl constructor throws, which is
  // caught. Both end in a Date of the unchanged instant.
  it.each([undefined, 'Not/AZone'])('keeps the phone’s own time for the zone %s', (zone) => {
    const instant = Date.parse('2026-12-31T18:35:00Z');
    expect(wallClockAt(instant, zone).getTime()).toBe(instant);
  });
});

describe('days', () => {
  it('starts the day at its local midnight', () => {
    expect(formatLocalDateTime(startOfDay(new Date(2027, 0, 1, 23, 59, 59, 999)))).toBe(
      '2027-01-01T00:00:00.000',
    );
  });

  // The second pair is one minute apart across midnight; the third shares month and day but not
  // the year.
  it.each([
    [new Date(2026, 11, 31, 0, 0), new Date(2026, 11, 31, 23, 59), true],
    [new Date(2026, 11, 31, 23, 59), new Date(2027, 0, 1, 0, 0), false],
    [new Date(2027, 1, 28), new Date(2028, 1, 28), false],
  ])('tells whether %s and %s are one day', (first, second, same) => {
    expect(isSameDay(first, second)).toBe(same);
  });
});
