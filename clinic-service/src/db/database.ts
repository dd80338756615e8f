import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { canonicalMobile } from '../http/patterns.js';
import { searchName, storedName } from '../repositories/name_forms.js';
import { migrations } from './migrations/index.js';
import type { Migration } from './migrations/migration.js';
import { blockingWriteTransaction } from './write_transaction.js';

export type ClinicDatabase = Database.Database;

/**
 * Opens (creating when missing) the clinic database and brings its schema up to date. WAL lets
 * readers run beside the writer; synchronous FULL makes every acknowledged commit survive a
 * crash of the machine, not only of the process. A writer waits up to `busyTimeoutMs` for
 * another process's writer; past that its request is answered 503. `steps` are the schema's
 * migrations, all of them unless a test opens an older schema.
 */
export function openDatabase(
  location: string,
  busyTimeoutMs = 5000,
  steps: readonly Migration[] = migrations,
): ClinicDatabase {
  if (location !== ':memory:') mkdirSync(path.dirname(path.resolve(location)), { recursive: true });
  const db = new Database(location);
  // First, so that even switching a new file to WAL waits for a service starting beside this one.
  db.pragma(`busy_timeout = ${Math.trunc(busyTimeoutMs)}`);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  // SQLite's own lower() folds only A to Z; names such as "Zoë" need the full Unicode rules.
  db.function('unicode_lower', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? text.toLowerCase() : text,
  );
  // The stored forms of names and numbers, for migrations that bring older rows to them.
  db.function('stored_name', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? storedName(text) : text,
  );
  db.function('search_fold', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? searchName(text) : text,
  );
  db.function('stored_mobile', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? (canonicalMobile(text) ?? text) : text,
  );
  migrate(db, steps);
  return db;
}

/** Applies the steps newer than the file's `user_version`, each in its own transaction. */
export function migrate(db: ClinicDatabase, steps: readonly Migration[]): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  const newest = steps.at(-1)?.version ?? 0;
  if (current > newest) {
    throw new Error(
      `The database has schema version ${current}, newer than this service knows (${newest}).`,
    );
  }
  for (const step of steps) {
    if (step.version <= current) continue;
    blockingWriteTransaction(db, () => {
      // Another process starting on the same file may have applied it while this one waited.
      if ((db.pragma('user_version', { simple: true }) as number) >= step.version) return;
      db.exec(step.sql);
      db.pragma(`user_version = ${step.version}`);
    });
  }
}
