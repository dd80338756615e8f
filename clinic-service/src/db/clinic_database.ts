/** The two database engines the service runs on. */
export type Engine = 'sqlite' | 'postgres';

/** SQL that both engines read alike, or one text per engine where they differ. */
export type Sql = string | { readonly sqlite: string; readonly postgres: string };

/** Positional values for `?`, or named values for `@name`. */
export type SqlValues = readonly unknown[] | object;

/**
 * The one interface the repositories use, with SQLite and PostgreSQL behind it. Statements are
 * written once with `?` or `@name` placeholders and always take their values bound, never
 * written into the text. A statement made inside `write`, `read` or `step` runs in that
 * transaction, whichever request's code makes it; every other statement runs on its own.
 */
export interface ClinicDatabase {
  readonly engine: Engine;
  get<Row>(sql: Sql, values?: SqlValues): Promise<Row | undefined>;
  all<Row>(sql: Sql, values?: SqlValues): Promise<Row[]>;
  /** Runs a statement; resolves to the number of rows it changed. */
  run(sql: Sql, values?: SqlValues): Promise<number>;
  /**
   * Runs `work` as one write transaction, committed when it resolves and undone when it
   * rejects. Waiting for another process's lock never holds the event loop; a lock that stays
   * taken past the time-out, or a conflict the engine could not order, rejects with an error the
   * service answers 503 (`isBusy`). Called inside a transaction, it is a step of that one.
   */
  write<T>(work: () => Promise<T>): Promise<T>;
  /** Runs `work`, which only reads, on one snapshot of the database. */
  read<T>(work: () => Promise<T>): Promise<T>;
  /** A savepoint of the caller's write transaction; refused outside one. */
  step<T>(work: () => Promise<T>): Promise<T>;
  /**
   * Inside a write transaction, waits until no other transaction holds the same `(scope, id)`,
   * and holds it until this one ends: a check and the write it allows cannot interleave with
   * another process's. (SQLite's write lock is the whole file's, so there it holds already.)
   */
  serializeOn(scope: string, id: number): Promise<void>;
  /** What the kept answers and callers of a hospital hold under; moves with each change of it. */
  versionOf(hospitalId: number): Promise<string>;
  /** Marks a change of the hospital's data, in the caller's write transaction. */
  changed(hospitalId: number): Promise<void>;
  /** The expression of `versionOf` for the hospital id in `column`, to read it in one query. */
  versionColumn(column: string): string;
  /** After rows were written with ids of their own: the next new row takes a higher id. */
  catchUpIds(): Promise<void>;
  /** Whether `error` is the refusal of a second row where a unique index allows one. */
  isUniqueViolation(error: unknown, index: string): boolean;
  close(): Promise<void>;
}

/** The text of a statement for one engine. */
export function sqlFor(sql: Sql, engine: Engine): string {
  return typeof sql === 'string' ? sql : sql[engine];
}

/** The ids of a JSON list bound to one `?`, as a subquery: `WHERE id IN ${idsIn}`. */
export const idsIn: Sql = {
  sqlite: '(SELECT value FROM json_each(?))',
  postgres: '(SELECT value::bigint FROM json_array_elements_text(CAST(? AS json)))',
};

/** Builds a statement per engine from parts, where a part may itself differ by engine. */
export function sql(strings: TemplateStringsArray, ...parts: readonly Sql[]): Sql {
  const join = (engine: Engine) =>
    strings.reduce((text, piece, index) => {
      const part = parts[index - 1];
      return text + (part === undefined ? '' : sqlFor(part, engine)) + piece;
    });
  const sqlite = join('sqlite');
  const postgres = join('postgres');
  return sqlite === postgres ? sqlite : { sqlite, postgres };
}
