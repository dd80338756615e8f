import type { ClinicDatabase } from './clinic_database.js';

/**
 * Runs `work` as one write transaction (see `ClinicDatabase.write`): the writes of a request
 * that keep nothing the service holds in memory, such as the count of sign-in attempts.
 */
export function writeTransaction<T>(db: ClinicDatabase, work: () => Promise<T>): Promise<T> {
  return db.write(work);
}

/**
 * Runs `work` as one write transaction that changes the hospital's data, and marks the change
 * in the same transaction: every service process then drops what it keeps of that hospital
 * before it answers again. Appointments, records, patients, slots, profiles, tokens and accounts
 * are written through here.
 */
export function changeTransaction<T>(
  db: ClinicDatabase,
  hospitalId: number,
  work: () => Promise<T>,
): Promise<T> {
  return db.write(async () => {
    const value = await work();
    await db.changed(hospitalId);
    return value;
  });
}

/**
 * Runs `work`, writes that belong together, inside the write transaction its caller holds, as a
 * savepoint of it: a repository's part of a larger write, undone as one when it fails. Outside a
 * write transaction it refuses, so that no repository writes half of what belongs together.
 */
export function writeStep<T>(db: ClinicDatabase, work: () => Promise<T>): Promise<T> {
  return db.step(work);
}
