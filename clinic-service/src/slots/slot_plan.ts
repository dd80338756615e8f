import { addDays, dayInstants, dayNumberOf } from '../clock/clinic_time.js';

/** One daily window in minutes since midnight; an end before the start is on the next day. */
export interface DailyWindow {
  readonly startMinute: number;
  readonly endMinute: number;
}

export interface SlotPlanRequest {
  /** "yyyy-MM-dd", first day whose windows open. */
  readonly firstDate: string;
  /** "yyyy-MM-dd", last day whose windows open (inclusive). */
  readonly lastDate: string;
  readonly windows: readonly DailyWindow[];
  readonly periodMinutes: number;
  readonly timeZone: string;
}

/** A slot as the clinic's clock shows it, with the real instant it starts. */
export interface PlannedSlot {
  readonly date: string;
  readonly minuteOfDay: number;
  readonly startsAt: number;
}

/** The window's length in minutes; an end before (or at) the start is on the next day. */
export function windowMinutes(window: DailyWindow): number {
  return window.endMinute > window.startMinute
    ? window.endMinute - window.startMinute
    : window.endMinute + 1440 - window.startMinute;
}

/** How many slots the windows give one day at most, before clock changes and repeats. */
export function slotsPerDay(windows: readonly DailyWindow[], periodMinutes: number): number {
  return windows.reduce(
    (sum, window) => sum + Math.floor(windowMinutes(window) / periodMinutes),
    0,
  );
}

/**
 * Expands days × windows × period into slots on the clinic's wall clock. Stepping the wall clock
 * rather than real time keeps every day's slots at the same times: a local time the clock jumps
 * over on a spring-forward night simply has no slot, and a time it shows twice on a fall-back
 * night gets one slot (at its first occurrence). A slot must end within its window. Around a
 * clock change a slot can run into the next one in real time (a 90-minute slot at 01:30 on a
 * spring-forward night ends at 04:00 on the clock): the later one is left out, so that no two
 * slots of the plan ever overlap.
 */
export function planSlots(request: SlotPlanRequest): PlannedSlot[] {
  // Keyed by minutes since the first day's midnight on the wall clock; each day's date text and
  // zone offsets are worked out once, not once per slot.
  const planned = new Map<number, PlannedSlot>();
  const days: { date: string; instantOf: (minuteOfDay: number) => number | null }[] = [];
  const day = (offset: number) => {
    let known = days[offset];
    if (!known) {
      const date = addDays(request.firstDate, offset);
      known = { date, instantOf: dayInstants(date, request.timeZone) };
      days[offset] = known;
    }
    return known;
  };
  const lastOffset = dayNumberOf(request.lastDate) - dayNumberOf(request.firstDate);
  for (let offset = 0; offset <= lastOffset; offset += 1) {
    for (const window of request.windows) {
      const end = window.startMinute + windowMinutes(window);
      for (
        let minute = window.startMinute;
        minute + request.periodMinutes <= end;
        minute += request.periodMinutes
      ) {
        const key = offset * 1440 + minute;
        if (planned.has(key)) continue;
        const { date, instantOf } = day(offset + Math.floor(minute / 1440));
        const minuteOfDay = minute % 1440;
        const startsAt = instantOf(minuteOfDay);
        if (startsAt !== null) planned.set(key, { date, minuteOfDay, startsAt });
      }
    }
  }
  const periodMs = request.periodMinutes * 60_000;
  let freeFrom = -Infinity;
  return [...planned.values()]
    .sort((a, b) => a.startsAt - b.startsAt)
    .filter((slot) => {
      if (slot.startsAt < freeFrom) return false;
      freeFrom = slot.startsAt + periodMs;
      return true;
    });
}

/**
 * Whether two daily windows share a minute of the clock. A window past midnight runs into the
 * next day, where it can meet a window of that day: each is tried a day before and after too.
 */
export function windowsOverlap(a: DailyWindow, b: DailyWindow): boolean {
  const aEnd = a.startMinute + windowMinutes(a);
  const bLength = windowMinutes(b);
  return [-1440, 0, 1440].some((shift) => {
    const bStart = b.startMinute + shift;
    return a.startMinute < bStart + bLength && bStart < aEnd;
  });
}
