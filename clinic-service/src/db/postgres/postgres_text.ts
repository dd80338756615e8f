import type { SqlValues } from '../clinic_database.js';

interface PostgresText {
  /** The name the statement is prepared under on each connection. */
  readonly name: string;
  readonly text: string;
  /** The values in the order of `$1`, `$2`, …. */
  readonly order: (values: SqlValues | undefined) => unknown[];
}

const known = new Map<string, PostgresText>();

// A quoted text or identifier is passed over; a `?` or `@name` outside them is a placeholder.
const placeholders = /'(?:[^']|'')*'|"(?:[^"]|"")*"|\?|@([A-Za-z_][A-Za-z0-9_]*)/g;

/**
 * A statement written with `?` or `@name` placeholders (as SQLite takes them) in PostgreSQL's
 * `$n` form, prepared once per connection under a name of its own.
 */
export function postgresText(sql: string): PostgresText {
  const found = known.get(sql);
  if (found) return found;
  const names: string[] = [];
  let positional = 0;
  const text = sql.replace(placeholders, (match, name: string | undefined) => {
    if (match === '?') return `$${(positional += 1)}`;
    if (name === undefined) return match;
    if (!names.includes(name)) names.push(name);
    return `$${names.indexOf(name) + 1}`;
  });
  if (positional > 0 && names.length > 0) {
    throw new Error('A statement takes either `?` or `@name` placeholders, not both.');
  }
  const order = (values: SqlValues | undefined): unknown[] => {
    if (values === undefined) return [];
    if (Array.isArray(values)) return values as unknown[];
    const named = values as Readonly<Record<string, unknown>>;
    return names.map((key) => {
      if (!(key in named) || named[key] === undefined) {
        throw new RangeError(`Missing named parameter "${key}"`);
      }
      return named[key];
    });
  };
  const made = { name: `velnora_${known.size + 1}`, text, order };
  known.set(sql, made);
  return made;
}
