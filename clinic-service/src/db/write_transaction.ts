import type { ClinicDatabase } from './database.js';

/** The first pause after the lock was found taken, and the longest; each try doubles it. */
const firstPauseMs = 2;
const longestPauseMs = 50;

/**
 * Runs `work` as one write transaction that takes the write lock at its start (BEGIN IMMEDIATE),
 * and never waits for the lock on the event loop. SQLite's own busy wait sleeps inside the call,
 * so a write waiting for another process's writer would hold every other request, reads and the
 * app's files included, until the lock came. Here the lock is asked for without waiting; while
 * another connection holds it, the write tries again after a growing pause with jitter (so that
 * waiting writes do not come back in step), within the connection's busy time-out from its first
 * try. Past that it fails with SQLite's own SQLITE_BUSY, which is answered 503, with nothing
 * written. `work` itself is synchronous: it runs, and commits, in one turn once the lock is held.
 *
 * The lock is taken first because a transaction that starts deferred and upgrades on its first
 * write cannot wait for another process's writer: SQLite refuses it at once, its snapshot being
 * already stale.
 */
export async function writeTransaction<T>(db: ClinicDatabase, work: () => T): Promise<T> {
  const budgetMs = busyTimeoutOf(db);
  const started = performance.now();
  for (let tries = 0; ; tries += 1) {
    const outcome = tryWriting(db, work);
    if ('value' in outcome) return outcome.value;
    const leftMs = budgetMs - (performance.now() - started);
    if (leftMs <= 0) throw outcome.busy;
    await pause(Math.min(leftMs, pauseBefore(tries)));
  }
}

/**
 * `writeTransaction` for the start-up only (migrations, the seed, a bench's own files), before
 * the service answers anyone: it waits for another process's writer inside SQLite, within the
 * busy time-out, and so blocks the event loop meanwhile. Called inside another write
 * transaction, it becomes a savepoint of that one.
 */
export function blockingWriteTransaction<T>(db: ClinicDatabase, work: () => T): T {
  return db.transaction(work).immediate();
}

/**
 * Runs `work`, writes that belong together, inside the write transaction its caller holds, as a
 * savepoint of it: a repository's part of a larger write, undone as one when it fails. Outside a
 * write transaction it refuses, since each statement would then wait for the lock on its own,
 * inside SQLite, with the event loop held.
 */
export function writeStep<T>(db: ClinicDatabase, work: () => T): T {
  if (!db.inTransaction) throw new Error('A write step runs inside writeTransaction(db, work).');
  return db.transaction(work)();
}

type Outcome<T> = { readonly value: T } | { readonly busy: unknown };

/** One try: the lock asked for without SQLite's busy wait, the work run and committed if held. */
function tryWriting<T>(db: ClinicDatabase, work: () => T): Outcome<T> {
  let began = false;
  const transaction = db.transaction(() => {
    began = true;
    return work();
  });
  const budgetMs = busyTimeoutOf(db);
  db.pragma('busy_timeout = 0');
  try {
    return { value: transaction.immediate() };
  } catch (error) {
    // Only a lock refused at BEGIN is tried again; a failure of the work itself is the answer.
    if (!began && isBusy(error)) return { busy: error };
    throw error;
  } finally {
    db.pragma(`busy_timeout = ${budgetMs}`);
  }
}

function busyTimeoutOf(db: ClinicDatabase): number {
  return db.pragma('busy_timeout', { simple: true }) as number;
}

function isBusy(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'SQLITE_BUSY';
}

/** Half the doubled pause, plus a random share of the other half. */
function pauseBefore(tries: number): number {
  const pauseMs = Math.min(longestPauseMs, firstPauseMs * 2 ** tries);
  return pauseMs / 2 + Math.random() * (pauseMs / 2);
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
