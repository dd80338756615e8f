/** A time of day on a 24-hour clock: `hour` 0 to 23, `minute` 0 to 59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** A daily window: a start and an end time of day. The end may lie before the start (overnight). */
export interface TimeRange {
  readonly startTime: TimeOfDay;
  readonly endTime: TimeOfDay;
}

export const MINUTES_PER_DAY = 24 * 60;

/** The minutes since midnight. */
export function minutesOfDay({ hour, minute }: TimeOfDay): number {
  return hour * 60 + minute;
}

/** The time of day that many minutes after midnight, going round the clock either way. */
export function timeOfDayFromMinutes(minutes: number): TimeOfDay {
  const inDay = ((Math.round(minutes) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return { hour: Math.floor(inDay / 60), minute: inDay % 60 };
}

/** "HH:mm", hour and minute each padded to two digits: 9:05 is "09:05". */
export function formatTimeOfDay({ hour, minute }: TimeOfDay): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** Reads "HH:mm" (or "H:mm"); `undefined` for any other text or an hour or minute out of range. */
export function parseTimeOfDay(text: string): TimeOfDay | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}
