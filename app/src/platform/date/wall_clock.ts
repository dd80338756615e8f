/** Where the time comes from, in ms since the epoch; tests hand in a clock of their own. */
export type Clock = () => number;

/** The machine's clock. */
export const systemClock: Clock = () => Date.now();

const wallClockFormats = new Map<string, Intl.DateTimeFormat | undefined>();

// One formatter per zone: building one costs far more than using it. A zone this browser does
// not know is remembered as such.
function wallClockFormat(timeZone: string): Intl.DateTimeFormat | undefined {
  if (!wallClockFormats.has(timeZone)) {
    let format: Intl.DateTimeFormat | undefined;
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      format = undefined;
    }
    wallClockFormats.set(timeZone, format);
  }
  return wallClockFormats.get(timeZone);
}

/** The clock's fields by name ("year", "month" from 1, "hour" from 0…) at an instant. */
export type WallClockFields = Partial<Record<Intl.DateTimeFormatPartTypes, number>>;

/**
 * The calendar day and clock time that `instant` (ms since the epoch) shows in the IANA zone
 * `timeZone`, field by field; undefined for a zone this runtime does not know.
 */
export function wallClockFields(instant: number, timeZone: string): WallClockFields | undefined {
  const format = wallClockFormat(timeZone);
  if (format === undefined) return undefined;
  const fields: WallClockFields = {};
  for (const part of format.formatToParts(instant)) fields[part.type] = Number(part.value);
  return fields;
}

/**
 * The calendar day and clock time that `instant` (ms since the epoch) shows in the IANA zone
 * `timeZone`, as a Date whose local fields (`getFullYear()` to `getMilliseconds()`) hold them.
 * Days and date-times are read and written from local fields everywhere, so this is the form in
 * which another zone's "now" fits them. Without a zone, or with one this browser does not know,
 * it is the phone's own time.
 */
export function wallClockAt(instant: number, timeZone: string | undefined): Date {
  const fields = timeZone === undefined ? undefined : wallClockFields(instant, timeZone);
  if (fields === undefined) return new Date(instant);
  const wall = new Date(0);
  wall.setFullYear(fields.year ?? 0, (fields.month ?? 1) - 1, fields.day ?? 1);
  wall.setHours(fields.hour ?? 0, fields.minute ?? 0, fields.second ?? 0, instant % 1000);
  return wall;
}

/** The first moment of the local calendar day that `date` falls on. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether two dates fall on the same local calendar day. */
export function isSameDay(first: Date, second: Date): boolean {
  return (
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
}
