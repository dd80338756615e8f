import type { ClinicDatabase } from './clinic_database.js';

/**
 * Runs `work`, which only reads, as one read transaction: its queries see one snapshot, so a
 * list and the records read for it in further queries agree even while another process writes.
 */
export function readTransaction<T>(db: ClinicDatabase, work: () => Promise<T>): Promise<T> {
  return db.read(work);
}
