import { AsyncLocalStorage } from 'node:async_hooks';
import type Database from 'better-sqlite3';
import { isBusyError } from './busy_errors.js';
import { sqlFor, type ClinicDatabase, type Sql, type SqlValues } from './clinic_database.js';

/** The first pause after the lock was found taken, and the longest; each try doubles it. */
const firstPauseMs = 2;
const longestPauseMs = 50;

interface Transaction {
  readonly kind: 'write' | 'read';
  savepoints: number;
}

/**
 * The clinic database on one SQLite file (or in memory), on one connection.
 *
 * A write takes the file's write lock at its start (BEGIN IMMEDIATE) and never waits for it on
 * the event loop: SQLite's own busy wait sleeps inside the call, so a write waiting for another
 * process's writer would hold every other request, reads and the app's files included, until the
 * lock came. Here the lock is asked for without waiting; while another connection holds it, the
 * write tries again after a growing pause with jitter (so that waiting writes do not come back in
 * step), within the connection's busy time-out from its first try. Past that it fails with
 * SQLite's own SQLITE_BUSY, which is answered 503, with nothing written. The lock is taken first
 * because a transaction that starts deferred and upgrades on its first write cannot wait for
 * another process's writer: SQLite refuses it at once, its snapshot being already stale.
 *
 * The one connection is shared by every request, so while a transaction is open on it the
 * statements of other requests wait for its end instead of landing inside it; the statements
 * themselves run synchronously, so a transaction lasts no longer than its own work.
 */
export class SqliteDatabase implements ClinicDatabase {
  readonly engine = 'sqlite';
  private readonly scope = new AsyncLocalStorage<Transaction>();
  private readonly statements = new Map<string, Database.Statement>();
  private held: Promise<void> | null = null;
  private release: (() => void) | null = null;

  constructor(readonly raw: Database.Database) {}

  async get<Row>(sql: Sql, values?: SqlValues): Promise<Row | undefined> {
    await this.turn();
    return this.prepared(sql).get(...bound(values)) as Row | undefined;
  }

  async all<Row>(sql: Sql, values?: SqlValues): Promise<Row[]> {
    await this.turn();
    return this.prepared(sql).all(...bound(values)) as Row[];
  }

  async run(sql: Sql, values?: SqlValues): Promise<number> {
    await this.turn();
    return this.prepared(sql).run(...bound(values)).changes;
  }

  async write<T>(work: () => Promise<T>): Promise<T> {
    if (this.scope.getStore()) return this.step(work);
    const budgetMs = this.busyTimeoutMs();
    const started = performance.now();
    for (let tries = 0; ; tries += 1) {
      await this.hold();
      try {
        if (this.begin('BEGIN IMMEDIATE')) {
          return await this.within({ kind: 'write', savepoints: 0 }, work);
        }
      } finally {
        this.letGo();
      }
      const leftMs = budgetMs - (performance.now() - started);
      if (leftMs <= 0) throw new SqliteBusy();
      await pause(Math.min(leftMs, pauseBefore(tries)));
    }
  }

  async read<T>(work: () => Promise<T>): Promise<T> {
    if (this.scope.getStore()) return work();
    await this.hold();
    try {
      this.raw.exec('BEGIN DEFERRED');
      return await this.within({ kind: 'read', savepoints: 0 }, work);
    } finally {
      this.letGo();
    }
  }

  async step<T>(work: () => Promise<T>): Promise<T> {
    const transaction = this.scope.getStore();
    if (transaction?.kind !== 'write') {
      throw new Error('A write step runs inside a write transaction.');
    }
    const name = `step_${(transaction.savepoints += 1)}`;
    this.raw.exec(`SAVEPOINT ${name}`);
    try {
      const value = await work();
      this.raw.exec(`RELEASE ${name}`);
      return value;
    } catch (error) {
      this.raw.exec(`ROLLBACK TO ${name}`);
      this.raw.exec(`RELEASE ${name}`);
      throw error;
    }
  }

  serializeOn(): Promise<void> {
    return Promise.resolve();
  }

  /** The rows this connection changed and the commits of every other connection to the file. */
  versionOf(): Promise<string> {
    return this.get<{ version: string }>(`SELECT ${this.versionColumn()} AS version`).then(
      (row) => row?.version ?? '',
    );
  }

  /** Any write moves the version above; nothing else to mark. */
  changed(): Promise<void> {
    return Promise.resolve();
  }

  versionColumn(): string {
    return "(total_changes() || '/' || (SELECT data_version FROM pragma_data_version()))";
  }

  /** SQLite gives each new row the next id above the highest one already. */
  catchUpIds(): Promise<void> {
    return Promise.resolve();
  }

  isUniqueViolation(error: unknown, index: string): boolean {
    if (codeOf(error) !== 'SQLITE_CONSTRAINT_UNIQUE') return false;
    const columns = this.raw
      .prepare<[string], { name: string }>('SELECT name FROM pragma_index_info(?)')
      .all(index)
      .map((column) => column.name);
    const message = (error as Error).message;
    return columns.length > 0 && columns.every((column) => message.includes(`.${column}`));
  }

  close(): Promise<void> {
    this.raw.close();
    return Promise.resolve();
  }

  private prepared(sql: Sql): Database.Statement {
    const text = sqlFor(sql, 'sqlite');
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.raw.prepare(text);
      this.statements.set(text, statement);
    }
    return statement;
  }

  /** Waits while another request's transaction is open on the connection. */
  private async turn(): Promise<void> {
    if (this.scope.getStore()) return;
    while (this.held) await this.held;
  }

  private async hold(): Promise<void> {
    while (this.held) await this.held;
    this.held = new Promise((resolve) => (this.release = resolve));
  }

  private letGo(): void {
    const release = this.release;
    this.held = null;
    this.release = null;
    release?.();
  }

  /** Begins without SQLite's busy wait; false when another connection holds the lock. */
  private begin(statement: string): boolean {
    const budgetMs = this.busyTimeoutMs();
    this.raw.pragma('busy_timeout = 0');
    try {
      this.raw.exec(statement);
      return true;
    } catch (error) {
      if (isBusyError(error)) return false;
      throw error;
    } finally {
      this.raw.pragma(`busy_timeout = ${budgetMs}`);
    }
  }

  private async within<T>(transaction: Transaction, work: () => Promise<T>): Promise<T> {
    try {
      const value = await this.scope.run(transaction, work);
      this.raw.exec('COMMIT');
      return value;
    } catch (error) {
      if (this.raw.inTransaction) this.raw.exec('ROLLBACK');
      throw error;
    }
  }

  private busyTimeoutMs(): number {
    return this.raw.pragma('busy_timeout', { simple: true }) as number;
  }
}

/** The refusal of a write whose lock stayed taken past the busy time-out. */
class SqliteBusy extends Error {
  readonly code = 'SQLITE_BUSY';
  constructor() {
    super('database is locked');
  }
}

function bound(values: SqlValues | undefined): unknown[] {
  if (values === undefined) return [];
  return Array.isArray(values) ? values : [values];
}

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/** Half the doubled pause, plus a random share of the other half. */
function pauseBefore(tries: number): number {
  const pauseMs = Math.min(longestPauseMs, firstPauseMs * 2 ** tries);
  return pauseMs / 2 + Math.random() * (pauseMs / 2);
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
