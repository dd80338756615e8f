export { defineRecord } from './define_record';
export type {
  EncodingRule,
  FieldTable,
  RecordClass,
  RecordFields,
  RecordInit,
  RecordInstance,
  RecordMethods,
} from './define_record';
export { Field, anyJson, boolean, integer, jsonArray, listOf, recordOf, text } from './field';
export type { FieldKind, FieldValue, RecordConstructor } from './field';
export { isJsonObject } from './json';
export type { JsonObject } from './json';
