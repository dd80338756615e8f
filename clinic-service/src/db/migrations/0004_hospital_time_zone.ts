import type { Migration } from './migration.js';

/**
 * Each hospital keeps the zone its days and hours are counted in. Empty, as every hospital starts,
 * it is the service's own zone (VELNORA_TIME_ZONE, else the machine's), read at each sign-in, so
 * a hospital that never chose one follows a change of that setting.
 */
export const hospitalTimeZone: Migration = {
  version: 4,
  name: 'hospital time zone',
  sql: `
ALTER TABLE hospitals ADD COLUMN time_zone TEXT;
`,
};
