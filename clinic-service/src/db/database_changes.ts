import type { ClinicDatabase } from './database.js';

/**
 * Tells what is kept in memory from the database when the database has changed. Its version is
 * the rows this connection has changed since it opened (`total_changes()`, no read of the file)
 * and SQLite's count of commits by every other connection, another service process on the same
 * file included (`PRAGMA data_version`).
 *
 * The service notices once per request, when it arrives, before anything is read for it; every
 * kept thing is dropped when the version moved. A thing kept later in a request was read after
 * that notice, so it is never older than the version it is kept under; a commit landing meanwhile
 * is noticed by the next request, which drops it.
 */
export class DatabaseChanges {
  private readonly ownChanges;
  private readonly othersCommits;
  private readonly forgetters: (() => void)[] = [];
  private version = '';

  constructor(db: ClinicDatabase) {
    this.ownChanges = db.prepare<[], number>('SELECT total_changes()').pluck();
    this.othersCommits = db.prepare<[], number>('PRAGMA data_version').pluck();
  }

  /** Registers what drops one kind of kept things. */
  onChange(forget: () => void): void {
    this.forgetters.push(forget);
  }

  /** Reads the version and, when it moved, drops everything kept. */
  notice(): void {
    const version = `${this.ownChanges.get()}/${this.othersCommits.get()}`;
    if (version === this.version) return;
    this.version = version;
    for (const forget of this.forgetters) forget();
  }
}
