/**
 * Wall-clock arithmetic in the clinic's time zone. Slots are published and shown as local dates
 * and times, while "now" and ordering need real instants; Intl is the one source of zone rules.
 */

const minuteMs = 60_000;
const dayMs = 86_400_000;

/** A calendar date and a minute of that day in the clinic's zone. */
export interface LocalDateTime {
  /** "yyyy-MM-dd" */
  readonly date: string;
  /** Minutes since local midnight, 0 to 1439. */
  readonly minuteOfDay: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** Throws a RangeError when the zone is not one Intl knows. */
export function assertTimeZone(timeZone: string): void {
  formatterFor(timeZone);
}

/** The machine's zone, the default clinic zone. */
export function machineTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Wall-clock minutes since the epoch, as if the zone were UTC. */
function wallMinutes(instant: number, timeZone: string): number {
  const parts: Record<string, number> = {};
  for (const part of formatterFor(timeZone).formatToParts(new Date(instant))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const utc = Date.UTC(
    parts.year ?? 1970,
    (parts.month ?? 1) - 1,
    parts.day ?? 1,
    parts.hour ?? 0,
    parts.minute ?? 0,
  );
  return utc / minuteMs;
}

/** How far the zone's clock is ahead of UTC at an instant, in whole minutes as milliseconds. */
function offsetAt(instant: number, timeZone: string): number {
  return wallMinutes(instant, timeZone) * minuteMs - Math.floor(instant / minuteMs) * minuteMs;
}

/** The local date and minute of an instant. */
export function localDateTimeOf(instant: number, timeZone: string): LocalDateTime {
  const minutes = wallMinutes(instant, timeZone);
  const dayNumber = Math.floor(minutes / 1440);
  return { date: dateOfDayNumber(dayNumber), minuteOfDay: minutes - dayNumber * 1440 };
}

/**
 * The instant at which the clinic's clock shows the given local time, or null when the clock
 * jumps over it (spring forward). When the clock shows it twice (fall back), the first one.
 */
export function instantOfLocal(date: string, minuteOfDay: number, timeZone: string): number | null {
  const wall = dayNumberOf(date) * 1440 + minuteOfDay;
  const guess = wall * minuteMs;
  // The offsets on either side of any transition near this time cover every reading.
  const candidates = [guess - dayMs, guess, guess + dayMs].map(
    (probe) => guess - offsetAt(probe, timeZone),
  );
  const matching = candidates.filter((candidate) => wallMinutes(candidate, timeZone) === wall);
  return matching.length === 0 ? null : Math.min(...matching);
}

/**
 * `instantOfLocal` for many minutes of one local day at the cost of a few. On a day far from
 * any clock change, one offset holds for every minute; only a day near a change (a couple a year)
 * asks the zone rules minute by minute.
 */
export function dayInstants(
  date: string,
  timeZone: string,
): (minuteOfDay: number) => number | null {
  const wallMidnight = dayNumberOf(date) * dayMs;
  // Every instant of this local day lies within a day of its wall clock read as UTC.
  const offsets = [-1, 0, 1, 2].map((days) => offsetAt(wallMidnight + days * dayMs, timeZone));
  const offset = offsets[0] ?? 0;
  if (offsets.some((other) => other !== offset)) {
    return (minuteOfDay) => instantOfLocal(date, minuteOfDay, timeZone);
  }
  return (minuteOfDay) => wallMidnight + minuteOfDay * minuteMs - offset;
}

/** Days since 1970-01-01 of a "yyyy-MM-dd" text. */
export function dayNumberOf(date: string): number {
  const [year = 1970, month = 1, day = 1] = date.split('-').map(Number);
  // Date.UTC reads the years 0 to 99 as 1900 to 1999; setUTCFullYear takes the year as given.
  const midnight = new Date(0);
  midnight.setUTCFullYear(year, month - 1, day);
  return midnight.getTime() / dayMs;
}

/** The "yyyy-MM-dd" text of a day number. */
export function dateOfDayNumber(dayNumber: number): string {
  const date = new Date(dayNumber * dayMs);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** A "yyyy-MM-dd" text moved by whole calendar days. */
export function addDays(date: string, days: number): string {
  return dateOfDayNumber(dayNumberOf(date) + days);
}

/** "HH:mm" of a minute of the day. */
export function timeOfMinute(minuteOfDay: number): string {
  return `${pad(Math.floor(minuteOfDay / 60))}:${pad(minuteOfDay % 60)}`;
}

/** The local date-time text the app uses, "yyyy-MM-ddTHH:mm:ss.SSS", of a local minute. */
export function localStamp(date: string, minuteOfDay: number): string {
  return `${date}T${timeOfMinute(minuteOfDay)}:00.000`;
}

/** The app's local date-time text of an instant, to the millisecond. */
export function localStampOfInstant(instant: number, timeZone: string): string {
  const { date, minuteOfDay } = localDateTimeOf(instant, timeZone);
  const rest = ((instant % minuteMs) + minuteMs) % minuteMs;
  return `${date}T${timeOfMinute(minuteOfDay)}:${pad(Math.floor(rest / 1000))}.${pad(rest % 1000, 3)}`;
}
