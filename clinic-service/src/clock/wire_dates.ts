/**
 * The app sends local date-times without a zone ("2024-03-05T14:07:09.123") and reads dates as
 * "2024-03-05T00:00:00" and times as "14:05:00". Normalising every incoming text to the full
 * "yyyy-MM-ddTHH:mm:ss.SSS" form lets ranges be compared as plain texts.
 */

const localDateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/;
const timeOfDayPattern = /^(\d{2}):(\d{2})$/;

/** The normalised local date-time, or null when the text is not a real local date-time. */
export function parseLocalDateTime(text: string): string | null {
  const match = localDateTimePattern.exec(text);
  if (!match) return null;
  const [, year, month, day, hour = '00', minute = '00', second = '00', millis = '0'] = match;
  if (
    !isCalendarDate(Number(year), Number(month), Number(day)) ||
    Number(hour) > 23 ||
    Number(minute) > 59 ||
    Number(second) > 59
  ) {
    return null;
  }
  return `${year}-${month}-${day}T${hour}:${minute}:${second}.${millis.padEnd(3, '0')}`;
}

// Read on every request that names a date, so counted rather than parsed through a Date.
function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  if (month === 2) return day <= (isLeapYear(year) ? 29 : 28);
  return day <= (month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31);
}

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** Minutes since midnight of an "HH:mm" text, or null when it is not a time of day. */
export function parseTimeOfDay(text: string): number | null {
  const match = timeOfDayPattern.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours > 23 || minutes > 59 ? null : hours * 60 + minutes;
}

/** The date as the app reads it: "2024-03-05T00:00:00". */
export function wireDate(date: string): string {
  return `${date}T00:00:00`;
}

/** The time as the app reads it: "14:05:00". */
export function wireTime(time: string): string {
  return `${time}:00`;
}
