import { dayNumberOf } from '../clock/clinic_time.js';
import { invalid } from '../http/service_error.js';

export const maxRangeDays = 366;

/** Refuses a range that runs backwards or spans more than `maxDays` days (a year and a day). */
export function checkRange(
  firstDate: string,
  lastDate: string,
  field: string,
  maxDays = maxRangeDays,
): void {
  const days = dayNumberOf(lastDate) - dayNumberOf(firstDate);
  if (days < 0) throw invalid(`The first date ("${field}") is after the last date.`);
  if (days >= maxDays) throw invalid(`A date range may span at most ${maxDays} days.`);
}
