/*
 * Pins down the conversions between local clinic time and instants, mostly at the edges: clock
 * changes, leap days, early years and malformed text. The fast `dayInstants` is held against the
 * slower `instantOfLocal`, whose own results are fixed by the first table.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dayInstants, instantOfLocal, localStampOfInstant } from './clinic_time.js';
import { parseLocalDateTime, parseTimeOfDay } from './wire_dates.js';

describe('clinic time', () => {
  // Berlin is two hours ahead of UTC in June, so 09:00 is 07:00Z. On 25 October 02:30 occurs at
  // 00:30Z and again at 01:30Z, and the earlier one is expected.
  it.each([
    ['a normal time', 'Europe/Berlin', '2026-06-01', 9 * 60, '2026-06-01T07:00:00.000Z'],
    ['a time the clock skips', 'Europe/Berlin', '2026-03-29', 2 * 60 + 30, null],
    [
      'a time the clock shows twice',
      'Europe/Berlin',
      '2026-10-25',
      2 * 60 + 30,
      '2026-10-25T00:30:00.000Z',
    ],
    ['a half-hour zone', 'Asia/Kolkata', '2026-03-02', 0, '2026-03-01T18:30:00.000Z'],
  ])('finds the instant of %s', (_case, zone, date, minute, expected) => {
    const instant = instantOfLocal(date, minute, zone);
    expect(instant === null ? null : new Date(instant).toISOString()).toBe(expected);
  });

  // The dates lie on and around clock changes, plus ordinary days for the single-offset path. Lord
  // Howe shifts by only half an hour, and Apia skipped 30 December 2011 entirely, so each minute
  // of that day must give null.
  it.each([
    ['Europe/Berlin', ['2026-03-28', '2026-03-29', '2026-03-30', '2026-10-25', '2026-06-01']],
    ['America/New_York', ['2026-03-08', '2026-11-01', '2026-11-02']],
    ['Australia/Lord_Howe', ['2026-04-05', '2026-10-04']],
    ['Pacific/Apia', ['2011-12-29', '2011-12-30', '2011-12-31']],
    ['Asia/Kolkata', ['2026-03-02']],
  ])('gives every minute of a day in %s the instant instantOfLocal gives', (zone, dates) => {
    for (const date of dates) {
      const instants = dayInstants(date, zone);
      for (let minute = 0; minute < 1440; minute += 1) {
        expect(instants(minute), `${date} minute ${minute}`).toBe(
          instantOfLocal(date, minute, zone),
        );
      }
    }
  });

  // The years 0050 and 0099 guard against `Date.UTC` reading them as 1950 and 1999.
  it.each([
    ['2026-02-28', 1, '2026-03-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2026-01-01', -1, '2025-12-31'],
    ['0050-12-31', 1, '0051-01-01'],
    ['0099-12-31', 1, '0100-01-01'],
  ])('moves %s by %i days', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
  });

  it('writes an instant as the local stamp the app uses', () => {
    expect(localStampOfInstant(Date.parse('2026-03-01T18:30:05.123Z'), 'Asia/Kolkata')).toBe(
      '2026-03-02T00:00:05.123',
    );
  });

  // Missing time parts become zeros and a space may stand for the "T", but impossible dates, hour
  // 24 and a zone suffix give null. 2000 is a leap year and 2100 is not.
  it.each([
    ['2024-03-05T14:07:09.123', '2024-03-05T14:07:09.123'],
    ['2024-03-05T00:00:00', '2024-03-05T00:00:00.000'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05 14:07', '2024-03-05T14:07:00.000'],
    ['2024-02-30T00:00:00.000', null],
    ['2024-02-29', '2024-02-29T00:00:00.000'],
    ['2000-02-29', '2000-02-29T00:00:00.000'],
    ['2100-02-29', null],
    ['2023-04-31', null],
    ['2023-12-31', '2023-12-31T00:00:00.000'],
    ['2023-13-01', null],
    ['2023-00-10', null],
    ['2023-01-00', null],
    ['2024-03-05T24:00:00.000', null],
    ['2024-03-05T00:00:00.000Z', null],
    ['yesterday', null],
  ])('reads the local date-time %s', (text, expected) => {
    expect(parseLocalDateTime(text)).toBe(expected);
  });

  // 09:05 is 9 * 60 + 5 = 545; the hour needs two digits.
  it.each([
    ['09:05', 545],
    ['23:59', 1439],
    ['24:00', null],
    ['9:05', null],
  ])('reads the time of day %s', (text, expected) => {
    expect(parseTimeOfDay(text)).toBe(expected);
  });
});
