import { isJsonObject, jsonKindOf, type JsonObject } from './json';

/** How one kind of value is read from JSON, held in a frozen record and written back. */
export interface FieldKind<T> {
  /**
   * Reads a present (non-null) JSON value into a value ready to keep in a frozen record (a list
   * comes back as a frozen list of its own); `where` names the record and key for the error.
   */
  decode(json: unknown, where: string): T;
  /** Makes a value safe to keep in a frozen record (lists become frozen copies). */
  seal(value: T): T;
  /** Writes the value as JSON. */
  encode(value: T): unknown;
  /** The record class of a nested record or list of records, for tools that walk the JSON. */
  readonly record?: RecordConstructor;
}

/**
 * One row of a record's field table: its JSON key, its kind and its encoding exceptions.
 * `Missing` is `undefined` for an optional field and `never` for one with a fallback value,
 * which is what the record's property type becomes.
 */
export class Field<T, Missing = undefined> {
  /** Type-level only: the value type of the record property. */
  declare readonly value: T | Missing;

  constructor(
    readonly kind: FieldKind<T>,
    /** The JSON key; a field without one is neither decoded nor encoded. */
    readonly key: string | undefined,
    /** Written (as null) even under the "present keys" rule when the value is absent. */
    readonly writtenWhenAbsent: boolean = false,
    /** The value taken when the JSON value (or the constructor's) is missing or null. */
    readonly fallback: T | undefined = undefined,
  ) {}

  /** The key is written even when the value is absent (as null). */
  always(): Field<T, Missing> {
    return new Field<T, Missing>(this.kind, this.key, true, this.fallback);
  }

  /** A missing or null value becomes `fallback`, so the field is never absent. */
  orElse(fallback: T): Field<T, never> {
    return new Field<T, never>(
      this.kind,
      this.key,
      this.writtenWhenAbsent,
      this.kind.seal(fallback),
    );
  }
}

/** The property type a field gives its record. */
export type FieldValue<F> = F extends Field<unknown, unknown> ? F['value'] : never;

interface JsonRecord {
  toJson(): JsonObject;
}

/** What a nested record's class offers the field kinds. */
export interface RecordConstructor {
  new (init: never): JsonRecord;
  fromJson(json: unknown): unknown;
}

const encodeRecord = (record: JsonRecord) => record.toJson();

function mismatch(where: string, expected: string, json: unknown): TypeError {
  return new TypeError(`${where} must be ${expected}, got ${jsonKindOf(json)}`);
}

function scalar<T>(expected: string, accepts: (json: unknown) => json is T): FieldKind<T> {
  return {
    decode(json, where) {
      if (!accepts(json)) throw mismatch(where, expected, json);
      return json;
    },
    seal: (value) => value,
    encode: (value) => value,
  };
}

const integerKind = scalar('an integer', (json): json is number => Number.isInteger(json));
const textKind = scalar('a string', (json): json is string => typeof json === 'string');
const booleanKind = scalar('a boolean', (json): json is boolean => typeof json === 'boolean');
const anyJsonKind: FieldKind<unknown> = {
  decode: (json) => json,
  seal: (value) => value,
  encode: (value) => value,
};

const jsonArrayKind: FieldKind<readonly unknown[]> = {
  decode(json, where) {
    if (!Array.isArray(json)) throw mismatch(where, 'an array', json);
    return Object.freeze([...(json as unknown[])]);
  },
  seal: (value) => Object.freeze([...value]),
  encode: (value) => [...value],
};

function decodeRecord<C extends RecordConstructor>(type: C, json: unknown, where: string) {
  if (!isJsonObject(json)) throw mismatch(where, 'a JSON object', json);
  return type.fromJson(json) as InstanceType<C>;
}

/** An integer (`Number.isInteger`), e.g. an id. */
export function integer(key?: string): Field<number> {
  return new Field(integerKind, key);
}

/** A JSON string. */
export function text(key?: string): Field<string> {
  return new Field(textKind, key);
}

/** A JSON boolean. */
export function boolean(key?: string): Field<boolean> {
  return new Field(booleanKind, key);
}

/** Any JSON value, kept as decoded, unchecked, and compared deeply. */
export function anyJson(key?: string): Field<unknown> {
  return new Field(anyJsonKind, key);
}

/** A JSON array of values of any kind, held as a read-only array. */
export function jsonArray(key?: string): Field<readonly unknown[]> {
  return new Field(jsonArrayKind, key);
}

/** A nested record: a JSON object decoded and encoded by the record's own class. */
export function recordOf<C extends RecordConstructor>(
  key: string,
  type: C,
): Field<InstanceType<C>> {
  return new Field<InstanceType<C>>(
    {
      decode: (json, where) => decodeRecord(type, json, where),
      seal: (value) => value,
      encode: encodeRecord,
      record: type,
    },
    key,
  );
}

/** A list of nested records: a JSON array of objects, held as a read-only array. */
export function listOf<C extends RecordConstructor>(
  key: string,
  type: C,
): Field<readonly InstanceType<C>[]> {
  return new Field<readonly InstanceType<C>[]>(
    {
      decode(json, where) {
        if (!Array.isArray(json)) throw mismatch(where, 'an array of JSON objects', json);
        const items = json as unknown[];
        const records = new Array<InstanceType<C>>(items.length);
        for (let index = 0; index < items.length; index += 1) {
          const item = items[index];
          // The element's place is named only when it is wrong: a list of a thousand would
          // otherwise make a thousand texts nobody reads.
          if (!isJsonObject(item)) throw mismatch(`${where}[${index}]`, 'a JSON object', item);
          records[index] = type.fromJson(item) as InstanceType<C>;
        }
        return Object.freeze(records);
      },
      seal: (value) => Object.freeze([...value]),
      encode: (value) => value.map(encodeRecord),
      record: type,
    },
    key,
  );
}
