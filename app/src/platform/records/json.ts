/** A decoded JSON object: text keys, values of any JSON kind. */
export type JsonObject = { [key: string]: unknown };

/**
 * Whether a value is a plain JSON object: not null, not an array, and not an instance of some
 * class (a Date or a record would otherwise slip through as "an object").
 */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The JSON kind of a decoded value, as error messages name it. */
export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the number ${value}`;
  return `a ${typeof value}`;
}
