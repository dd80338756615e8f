/*
 * Checks planSlots directly, without a database: which wall-clock times it plans and which real
 * instants they get. Most cases plan a single window on one date, in New York around a clock
 * change or in Kolkata where none interferes. Times are given as minutes since midnight and
 * compared as date and time labels, while differences between instants show how much real time has
 * passed.
 */
import { describe, expect, it } from 'vitest';
import { localDateTimeOf, timeOfMinute } from '../clock/clinic_time.js';
import { planSlots } from './slot_plan.js';

const newYork = 'America/New_York';
const hours = (h: number): number => h * 60;

function plan(date: string, start: number, end: number, period: number, timeZone = newYork) {
  return planSlots({
    firstDate: date,
    lastDate: date,
    windows: [{ startMinute: start, endMinute: end }],
    periodMinutes: period,
    timeZone,
  });
}

/**
 * Uses each slot's own date, not the date its window opened, so a slot past midnight is labelled
 * with the next day.
 */
function labels(slots: ReturnType<typeof planSlots>): string[] {
  return slots.map((slot) => `${slot.date} ${timeOfMinute(slot.minuteOfDay)}`);
}

describe('planSlots', () => {
  it('gives a clock-change day the same office-hour slots as any other day, at the right instants', () => {
    // The days before, on and after the spring change, then the autumn change. Eight hours in
    // quarter hours give 32 slots on each.
    for (const day of ['2026-03-07', '2026-03-08', '2026-03-09', '2026-11-01']) {
      const slots = plan(day, hours(9), hours(17), 15);
      expect(slots).toHaveLength(32);
      for (const slot of slots) {
        // Each instant reads back as the wall-clock time it was planned for.
        expect(localDateTimeOf(slot.startsAt, newYork)).toEqual({
          date: slot.date,
          minuteOfDay: slot.minuteOfDay,
        });
      }
    }
    // 09:00 is 14:00 UTC on the 7th and 13:00 UTC on the 8th, hence 23 hours. A missing slot would
    // count as 0 and fail the comparison.
    const beforeSpring = plan('2026-03-07', hours(9), hours(10), 60)[0]?.startsAt ?? 0;
    const afterSpring = plan('2026-03-08', hours(9), hours(10), 60)[0]?.startsAt ?? 0;
    expect(afterSpring - beforeSpring).toBe(23 * 3_600_000);
  });

  it('skips the hour the clock jumps over on a spring-forward night and doubles nothing', () => {
    const slots = plan('2026-03-08', hours(1), hours(4), 30);
    expect(labels(slots)).toEqual([
      '2026-03-08 01:00',
      '2026-03-08 01:30',
      '2026-03-08 03:00',
      '2026-03-08 03:30',
    ]);
    // 01:30 EST to 03:00 EDT is half an hour of real time: nothing overlaps and no time is lost.
    expect((slots[2]?.startsAt ?? 0) - (slots[1]?.startsAt ?? 0)).toBe(30 * 60_000);
  });

  it('gives the hour the clock shows twice on a fall-back night one slot per time', () => {
    const slots = plan('2026-11-01', hours(0), hours(3), 30);
    expect(labels(slots)).toEqual([
      '2026-11-01 00:00',
      '2026-11-01 00:30',
      '2026-11-01 01:00',
      '2026-11-01 01:30',
      '2026-11-01 02:00',
      '2026-11-01 02:30',
    ]);
    expect(new Set(slots.map((slot) => slot.startsAt)).size).toBe(6);
    // 01:00 is its first occurrence, still on daylight time (UTC-4).
    expect(new Date(slots[2]?.startsAt ?? 0).toISOString()).toBe('2026-11-01T05:00:00.000Z');
  });

  it('runs a window whose end is before its start past midnight, onto the next date', () => {
    // The window ends at minute 1500, so its third slot starts at minute 1440, which becomes
    // minute 0 of the following date. The last date limits the day a window opens, not the day its
    // slots fall on.
    expect(labels(plan('2026-03-02', hours(22), hours(1), 60, 'Asia/Kolkata'))).toEqual([
      '2026-03-02 22:00',
      '2026-03-02 23:00',
      '2026-03-03 00:00',
    ]);
  });

  it('keeps only slots that end within their window and never two that overlap', () => {
    // From 09:00 the first window fits two slots, as a third would end at 11:00, after 10:50. The
    // second window offers 10:00, but the 09:40 slot runs until 10:20, so it is dropped. That
    // leaves two a day, six in all.
    const slots = planSlots({
      firstDate: '2026-03-02',
      lastDate: '2026-03-04',
      windows: [
        { startMinute: hours(9), endMinute: hours(10) + 50 },
        { startMinute: hours(10), endMinute: hours(11) },
      ],
      periodMinutes: 40,
      timeZone: 'Asia/Kolkata',
    });
    expect(labels(slots).filter((label) => label.startsWith('2026-03-03'))).toEqual([
      '2026-03-03 09:00',
      '2026-03-03 09:40',
    ]);
    expect(slots).toHaveLength(6);
  });

  it('leaves out a slot that a longer one runs into over a spring-forward night', () => {
    // 01:30 is still standard time; 90 minutes later the clock shows 04:00, not 03:00.
    expect(labels(plan('2026-03-08', 0, hours(6), 90, 'America/New_York'))).toEqual([
      '2026-03-08 00:00',
      '2026-03-08 01:30',
      '2026-03-08 04:30',
    ]);
  });
});
