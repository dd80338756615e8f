import type { ClinicDatabase } from './database.js';

/**
 * Runs `work` as one write transaction that takes the write lock at its start (BEGIN IMMEDIATE).
 * A transaction that starts deferred and upgrades on its first write cannot wait for another
 * process's writer: SQLite refuses it at once, because its snapshot is already stale. Taking the
 * lock first makes it wait within the busy time-out like any other writer. Called inside another
 * write transaction, it becomes a savepoint of that one.
 */
export function writeTransaction<T>(db: ClinicDatabase, work: () => T): T {
  return db.transaction(work).immediate();
}
