import type { FieldTable } from '../../src/platform/records/define_record';
import { isJsonObject } from '../../src/platform/records/json';

/** A record class as the audit sees it: its name, its field table and its strict decoders. */
export interface AuditedRecordClass {
  new (...args: never[]): unknown;
  readonly recordName: string;
  readonly fields: FieldTable;
  fromJson(json: unknown): unknown;
  fromJsonList(json: unknown): readonly unknown[];
}

type AnyRecordClass = AuditedRecordClass;

/**
 * Decodes the service's answers with the app's own record classes, strictly (a value of the wrong
 * JSON type throws), and keeps account of the keys on both sides: a key the service sent that
 * the record does not declare is unknown; a key a record declares that no answer ever carried
 * (with a value) is missing.
 */
export class WireAudit {
  private readonly unknown = new Set<string>();
  private readonly declared = new Map<string, readonly string[]>();
  private readonly sent = new Set<string>();

  /** The record decoded from `json`; throws as the app's decoding would. */
  one<C extends AnyRecordClass>(type: C, json: unknown): InstanceType<C> {
    const record = type.fromJson(json) as InstanceType<C>;
    this.walk(type, json);
    return record;
  }

  /** The list of records decoded from `json`, a JSON array of objects. */
  list<C extends AnyRecordClass>(type: C, json: unknown): readonly InstanceType<C>[] {
    const records = type.fromJsonList(json) as readonly InstanceType<C>[];
    for (const item of json as unknown[]) this.walk(type, item);
    return records;
  }

  /** "Record.key" for every key the service sent that its record does not declare. */
  get unknownKeys(): string[] {
    return [...this.unknown].sort();
  }

  /** "Record.key" for every declared key of the records seen that no answer carried. */
  get missingKeys(): string[] {
    const missing: string[] = [];
    for (const [name, keys] of this.declared) {
      for (const key of keys) if (!this.sent.has(`${name}.${key}`)) missing.push(`${name}.${key}`);
    }
    return missing.sort();
  }

  private walk(type: AnyRecordClass, json: unknown): void {
    if (!isJsonObject(json)) return;
    const fields = Object.values(type.fields).filter((field) => field.key !== undefined);
    this.declared.set(
      type.recordName,
      fields.map((field) => field.key ?? ''),
    );
    const byKey = new Map(fields.map((field) => [field.key, field]));
    for (const [key, value] of Object.entries(json)) {
      const field = byKey.get(key);
      if (field === undefined) {
        this.unknown.add(`${type.recordName}.${key}`);
        continue;
      }
      if (value === null) continue;
      this.sent.add(`${type.recordName}.${key}`);
      const nested = field.kind.record as AnyRecordClass | undefined;
      if (nested === undefined) continue;
      for (const item of Array.isArray(value) ? value : [value]) this.walk(nested, item);
    }
  }
}
