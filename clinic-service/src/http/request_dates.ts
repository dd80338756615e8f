import { parseLocalDateTime } from '../clock/wire_dates.js';
import { invalid } from './service_error.js';

/** A given local date-time, normalised; null when not given; 422 when not a date-time. */
export function optionalLocalDateTime(
  text: string | null | undefined,
  field: string,
): string | null {
  if (text === undefined || text === null || text === '') return null;
  const parsed = parseLocalDateTime(text);
  if (!parsed) {
    throw invalid(`"${field}" must be a local date-time such as 2024-03-05T00:00:00.000.`);
  }
  return parsed;
}
