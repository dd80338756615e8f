import { formatDatePattern } from './date_pattern';

/** The pattern of the date-times the clinic service reads and writes: local time, no zone. */
export const localDateTimePattern = 'yyyy-MM-ddTHH:mm:ss.SSS';

// A date, optionally followed by "T" or a blank and a time with optional seconds and fraction.
// A zone suffix is refused on purpose: the service's date-times are wall-clock values.
const localDateTimeText =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  // Day 0 of the next month is the last day of this one.
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

/**
 * Writes `date` in the service's local date-time pattern, for example
 * "2024-03-05T00:00:00.000", from the date's local fields.
 */
export function formatLocalDateTime(date: Date): string {
  return formatDatePattern(date, localDateTimePattern);
}

/**
 * Reads a local date or date-time ("2024-03-05", "2024-03-05T14:05", "2024-03-05 14:05:00",
 * "2024-03-05T23:58:58.999") as a `Date` in this device's time zone, holding the written
 * calendar day whatever the zone. Returns `undefined` for any other text, including texts with a
 * zone suffix and out-of-range fields such as "2024-02-30" or "24:00".
 */
export function parseLocalDateTime(text: string): Date | undefined {
  const match = localDateTimeText.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((field) => Number(field ?? 0)) as [number, number, number, number, number, number];
  const millisecond = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const fieldsInRange =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!fieldsInRange) return undefined;
  const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
  // The Date constructor maps years 0-99 to 1900-1999.
  date.setFullYear(year, month - 1, day);
  return date;
}
