import { existsSync } from 'node:fs';
import Database from 'better-sqlite3';
import { AdminError } from './admin_error.js';

// The most pages SQLite copies in one step: the whole file, in one read of one snapshot.
const wholeFile = 0x7fffffff;

/**
 * Copies the SQLite clinic at `source` into a new file at `destination` with SQLite's online
 * backup, while services may read and write it. The copy is taken in one step: in WAL mode a
 * reader holds its snapshot without blocking any writer, whereas a backup taken in slices starts
 * over each time another connection writes, and under a steady writer might never end. The copy
 * is a single file (no WAL beside it), checked before it is reported.
 */
export async function backUpSqlite(source: string, destination: string): Promise<number> {
  if (!existsSync(source)) throw new AdminError(`There is no SQLite database at ${source}.`);
  if (existsSync(destination)) {
    throw new AdminError(`${destination} exists already; a backup never writes over a file.`);
  }
  const db = new Database(source, { fileMustExist: true });
  let pages: number;
  try {
    db.pragma('busy_timeout = 5000');
    ({ totalPages: pages } = await db.backup(destination, { progress: () => wholeFile }));
  } finally {
    db.close();
  }
  const copy = new Database(destination, { fileMustExist: true });
  try {
    copy.pragma('journal_mode = DELETE');
    const check = copy.pragma('quick_check', { simple: true });
    if (check !== 'ok')
      throw new AdminError(`The backup at ${destination} is damaged: ${String(check)}`);
  } finally {
    copy.close();
  }
  return pages;
}
