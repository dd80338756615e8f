import type { Migration } from './migration.js';

/**
 * A patient holds at most one seat in a slot that is not canceled. The booking checks it first,
 * to say so in words; the index makes the check and the seat one thing, so two bookings of the
 * same patient sent together cannot both pass it.
 */
export const oneLiveSeat: Migration = {
  version: 6,
  name: 'one live seat per patient and slot',
  sql: `
CREATE UNIQUE INDEX appointments_live_seat ON appointments(slot_id, patient_id)
WHERE status_id <> 3;
`,
};
