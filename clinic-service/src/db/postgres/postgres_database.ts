import { AsyncLocalStorage } from 'node:async_hooks';
import pg from 'pg';
import { sqlFor, type ClinicDatabase, type Sql, type SqlValues } from '../clinic_database.js';
import { postgresText } from './postgres_text.js';

export interface PostgresOptions {
  readonly url: string;
  /** The most connections this process opens. */
  readonly poolSize: number;
  /** How long a statement waits for a row or advisory lock before it is refused. */
  readonly lockTimeoutMs: number;
}

interface Transaction {
  readonly client: pg.PoolClient;
  readonly kind: 'write' | 'read';
  savepoints: number;
}

// int8 (counts, ids, instants in ms) as numbers, as SQLite gives them; every instant in the
// schema is such a number, every clinic date and time a text, so no date type is read at all,
// and the server's own time zone never shows.
const int8 = 20;
const numeric = 1700;
const asNumber = (text: string): number => Number(text);
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === int8 || oid === numeric
      ? asNumber
      : (pg.types.getTypeParser(oid, format) as unknown)) as typeof pg.types.getTypeParser,
};

/** Moves each table's id sequence past the highest id written. */
const catchUpIds = `DO $$
DECLARE t text;
BEGIN
  FOR t IN SELECT table_name FROM information_schema.columns
    WHERE table_schema = current_schema() AND column_name = 'id' AND is_identity = 'YES'
  LOOP
    EXECUTE format('SELECT setval(pg_get_serial_sequence(%L, ''id''), COALESCE((SELECT max(id) FROM %I), 0) + 1, false)', t, t);
  END LOOP;
END $$`;

/** The codes of a conflict the server could not order: tried again, as nothing was written. */
const retriedCodes = new Set(['40001', '40P01']);
/** A serialization failure or deadlock is tried again this many times before it is answered. */
const triesOfConflict = 3;

/**
 * The clinic database on a PostgreSQL server, through a pool of connections. A transaction
 * holds one connection for its work; each of its statements, whichever function makes it, goes
 * to that connection (found through the async context), every other statement to any free one.
 */
export class PostgresDatabase implements ClinicDatabase {
  readonly engine = 'postgres';
  private readonly scope = new AsyncLocalStorage<Transaction>();

  constructor(readonly pool: pg.Pool) {}

  static connect(options: PostgresOptions): PostgresDatabase {
    const pool = new pg.Pool({
      connectionString: options.url,
      max: options.poolSize,
      types,
      options: `-c lock_timeout=${Math.trunc(options.lockTimeoutMs)}`,
      application_name: 'velnora',
    });
    // An idle connection the server ended is dropped by the pool; the next query opens another.
    pool.on('error', () => {});
    return new PostgresDatabase(pool);
  }

  async get<Row>(sql: Sql, values?: SqlValues): Promise<Row | undefined> {
    return (await this.query<Row>(sql, values)).rows[0];
  }

  async all<Row>(sql: Sql, values?: SqlValues): Promise<Row[]> {
    return (await this.query<Row>(sql, values)).rows;
  }

  async run(sql: Sql, values?: SqlValues): Promise<number> {
    return (await this.query(sql, values)).rowCount ?? 0;
  }

  async write<T>(work: () => Promise<T>): Promise<T> {
    if (this.scope.getStore()) return this.step(work);
    for (let tries = 1; ; tries += 1) {
      try {
        return await this.runTransaction('write', 'BEGIN', work);
      } catch (error) {
        if (tries >= triesOfConflict || !retriedCodes.has(codeOf(error))) throw error;
      }
    }
  }

  read<T>(work: () => Promise<T>): Promise<T> {
    if (this.scope.getStore()) return work();
    return this.runTransaction('read', 'BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY', work);
  }

  async step<T>(work: () => Promise<T>): Promise<T> {
    const transaction = this.scope.getStore();
    if (transaction?.kind !== 'write') {
      throw new Error('A write step runs inside a write transaction.');
    }
    const name = `step_${(transaction.savepoints += 1)}`;
    await transaction.client.query(`SAVEPOINT ${name}`);
    try {
      const value = await work();
      await transaction.client.query(`RELEASE SAVEPOINT ${name}`);
      return value;
    } catch (error) {
      await transaction.client.query(`ROLLBACK TO SAVEPOINT ${name}`);
      throw error;
    }
  }

  async serializeOn(scope: string, id: number): Promise<void> {
    if (this.scope.getStore()?.kind !== 'write') {
      throw new Error('A lock for a write is taken inside its write transaction.');
    }
    await this.query(
      'SELECT pg_advisory_xact_lock(hashtext(CAST(? AS text)), CAST(? AS integer))',
      [scope, id],
    );
  }

  async versionOf(hospitalId: number): Promise<string> {
    const row = await this.get<{ version: string }>(
      `SELECT ${this.versionColumn('CAST(? AS bigint)')} AS version`,
      [hospitalId],
    );
    return row?.version ?? '0';
  }

  async changed(hospitalId: number): Promise<void> {
    await this.run(
      `INSERT INTO hospital_versions (hospital_id, version) VALUES (?, 1)
       ON CONFLICT (hospital_id) DO UPDATE SET version = hospital_versions.version + 1`,
      [hospitalId],
    );
  }

  versionColumn(column: string): string {
    return `(SELECT CAST(COALESCE(max(version), 0) AS text) FROM hospital_versions WHERE hospital_id = ${column})`;
  }

  async catchUpIds(): Promise<void> {
    const target = this.scope.getStore()?.client ?? this.pool;
    await target.query(catchUpIds);
  }

  isUniqueViolation(error: unknown, index: string): boolean {
    return codeOf(error) === '23505' && (error as { constraint?: unknown }).constraint === index;
  }

  async close(): Promise<void> {
    await this.pool.end();
  }

  private query<Row>(
    sql: Sql,
    values?: SqlValues,
  ): Promise<pg.QueryResult<Row & pg.QueryResultRow>> {
    const { name, text, order } = postgresText(sqlFor(sql, 'postgres'));
    const target = this.scope.getStore()?.client ?? this.pool;
    return target.query<Row & pg.QueryResultRow>({ name, text, values: order(values) });
  }

  private async runTransaction<T>(
    kind: Transaction['kind'],
    begin: string,
    work: () => Promise<T>,
  ): Promise<T> {
    const client = await this.pool.connect();
    let broken: Error | undefined;
    try {
      await client.query(begin);
      try {
        const value = await this.scope.run({ client, kind, savepoints: 0 }, work);
        await client.query('COMMIT');
        return value;
      } catch (error) {
        await client.query('ROLLBACK').catch((rollbackError: unknown) => {
          broken = rollbackError instanceof Error ? rollbackError : new Error(String(error));
        });
        throw error;
      }
    } finally {
      client.release(broken);
    }
  }
}

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}
