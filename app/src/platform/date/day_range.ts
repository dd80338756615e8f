import { formatLocalDateTime } from './local_date_time';

/** The first and the last instant of one local calendar day, in the service's date-time pattern. */
export interface DayRange {
  /** The day at 00:00:00.000, such as "2024-03-05T00:00:00.000". */
  readonly from: string;
  /** The day at 23:59:59.999, so that nothing in its last minute is left out. */
  readonly to: string;
}

/** The local calendar day that `date` falls on, whatever its time of day. */
export function dayRangeOf(date: Date): DayRange {
  const start = new Date(date);
  start.setHours(0, 0, 0, 0);
  const end = new Date(date);
  end.setHours(23, 59, 59, 999);
  return { from: formatLocalDateTime(start), to: formatLocalDateTime(end) };
}
