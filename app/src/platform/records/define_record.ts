import { valueEquals } from '../value/value_equals';
import type { Field, FieldValue } from './field';
import { isJsonObject, jsonKindOf, type JsonObject } from './json';
import { textForm } from './text_form';

/**
 * How a record writes its keys: "allKeys" writes every keyed field, absent values as null;
 * "presentKeys" writes only the present ones (fields marked `always()` are written anyway).
 */
export type EncodingRule = 'allKeys' | 'presentKeys';

/** A record's field table: property name to field. Table order is the text form's order. */
export type FieldTable = { readonly [name: string]: Field<unknown, unknown> };

/** The record's properties, typed from its table. */
export type RecordFields<F extends FieldTable> = { readonly [K in keyof F]: FieldValue<F[K]> };

/**
 * Values to build a record from; a missing, undefined or null value means absent (or the
 * field's fallback).
 */
export type RecordInit<F extends FieldTable> = {
  readonly [K in keyof F]?: FieldValue<F[K]> | null;
};

/** What every record offers besides its fields. */
export interface RecordMethods<F extends FieldTable> {
  /** The JSON object by the record's encoding rule. */
  toJson(): JsonObject;
  /** Same record class and every field equal by value (lists element by element). */
  equals(other: unknown): boolean;
  /** A copy with the patch applied: undefined keeps a field, null clears it. */
  copyWith(patch: RecordInit<F>): this;
  /** "Name(field: value, ...)" in table order, for diagnostics. */
  toString(): string;
}

export type RecordInstance<F extends FieldTable> = RecordFields<F> & RecordMethods<F>;

/** The class `defineRecord` returns; extend it to name the record. */
export interface RecordClass<F extends FieldTable> {
  new (init?: RecordInit<F>): RecordInstance<F>;
  readonly recordName: string;
  readonly fields: F;
  /**
   * Strict decoding from a plain JSON object: a present value of the wrong JSON type throws a
   * TypeError naming the record and the key; absent and null both mean absent; unknown keys
   * are ignored.
   */
  fromJson<R>(this: new (init: RecordInit<F>) => R, json: unknown): R;
  /** Strict decoding of a JSON array of objects, element by element, into a read-only list. */
  fromJsonList<R>(this: new (init: RecordInit<F>) => R, json: unknown): readonly R[];
}

const recordMembers = new Set(['toJson', 'equals', 'copyWith', 'toString', 'constructor']);

/**
 * Derives a frozen wire record from its field table. Use it as a base class:
 *
 *     export class DoctorResponseModel extends defineRecord(
 *       'DoctorResponseModel',
 *       { doctorID: integer('doctorID'), doctorName: text('doctorName') },
 *       'allKeys',
 *     ) {}
 *
 * Subclasses may add methods but no fields: the instance is frozen by the base constructor.
 */
export function defineRecord<F extends FieldTable>(
  recordName: string,
  fields: F,
  rule: EncodingRule,
): RecordClass<F> {
  const table = Object.entries(fields);
  const clash = table.find(([name]) => recordMembers.has(name));
  if (clash) throw new Error(`${recordName}: the field name "${clash[0]}" is a record method`);
  const valuesOf = (record: object) => record as Record<string, unknown>;
  // The table as columns, with each field's place in an error text made once: decoding a day of
  // a thousand nested records reads these for every record and allocates nothing for them.
  const names = table.map(([name]) => name);
  const slots = table.map(([, field]) => field);
  const keys = slots.map((field) => field.key);
  const wheres = keys.map((key) => `${recordName} "${key}"`);
  // A key that names a member every object inherits ("toString") is read only when it is the
  // JSON's own; for every other key a missing one reads as undefined anyway.
  const inherited = keys.map((key) => key !== undefined && key in Object.prototype);

  class WireRecord {
    static readonly recordName = recordName;
    static readonly fields = fields;

    /*
     * Builds the instance itself instead of going through the constructor: the kinds' decoded
     * values are already fit to keep (lists frozen copies), so nothing is copied twice. Every
     * field is set in table order, as the constructor sets it, so both make the same shape.
     */
    static fromJson(this: { prototype: object }, json: unknown): unknown {
      if (!isJsonObject(json)) {
        throw new TypeError(
          `${recordName} must be decoded from a JSON object, got ${jsonKindOf(json)}`,
        );
      }
      const record = valuesOf(Object.create(this.prototype) as object);
      for (let index = 0; index < slots.length; index += 1) {
        const field = slots[index] as Field<unknown, unknown>;
        const key = keys[index];
        const raw =
          key === undefined || (inherited[index] === true && !Object.hasOwn(json, key))
            ? undefined
            : json[key];
        record[names[index] as string] =
          raw === undefined || raw === null
            ? field.fallback
            : field.kind.decode(raw, wheres[index] as string);
      }
      return Object.freeze(record);
    }

    static fromJsonList(this: typeof WireRecord, json: unknown): readonly unknown[] {
      if (!Array.isArray(json)) {
        throw new TypeError(`a list of ${recordName} must be an array, got ${jsonKindOf(json)}`);
      }
      return Object.freeze(json.map((item) => this.fromJson(item)));
    }

    constructor(init: RecordInit<F> = {}) {
      const given = valuesOf(init);
      const record = valuesOf(this);
      for (let index = 0; index < slots.length; index += 1) {
        const field = slots[index] as Field<unknown, unknown>;
        const name = names[index] as string;
        const value = given[name];
        record[name] =
          value === undefined || value === null ? field.fallback : field.kind.seal(value);
      }
      Object.freeze(this);
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      for (const [name, field] of table) {
        if (field.key === undefined) continue;
        const value = valuesOf(this)[name];
        if (value !== undefined) json[field.key] = field.kind.encode(value);
        else if (rule === 'allKeys' || field.writtenWhenAbsent) json[field.key] = null;
      }
      return json;
    }

    equals(other: unknown): boolean {
      if (!(other instanceof WireRecord) || other.constructor !== this.constructor) return false;
      return table.every(([name]) => valueEquals(valuesOf(this)[name], valuesOf(other)[name]));
    }

    copyWith(patch: RecordInit<F>): this {
      const changes = valuesOf(patch);
      const merged: Record<string, unknown> = {};
      for (const [name] of table) {
        merged[name] = changes[name] === undefined ? valuesOf(this)[name] : changes[name];
      }
      const Same = this.constructor as new (init: RecordInit<F>) => this;
      return new Same(merged as RecordInit<F>);
    }

    toString(): string {
      const parts = table.map(([name]) => `${name}: ${textForm(valuesOf(this)[name])}`);
      return `${recordName}(${parts.join(', ')})`;
    }
  }

  return WireRecord as unknown as RecordClass<F>;
}
