import type { ClinicDatabase } from './database.js';

/**
 * Runs `work`, which only reads, as one read transaction: its queries see one snapshot, so a
 * list and the records read for it in further queries agree even while another process writes,
 * and the file's read lock is taken once instead of once per query. Nothing in `work` may write:
 * a deferred transaction cannot wait for another process's writer (see `writeTransaction`).
 */
export function readTransaction<T>(db: ClinicDatabase, work: () => T): T {
  return db.transaction(work).deferred();
}
