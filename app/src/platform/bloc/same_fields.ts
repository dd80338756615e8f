import { valueEquals } from '../value/value_equals';

/**
 * True when `other` is of the very class of `value` and both hold equal values under the same
 * own keys. The `equals` of states and events is built on it (plain `valueEquals` would call
 * that `equals` back).
 */
export function sameClassAndFields(value: object, other: unknown): boolean {
  if (typeof other !== 'object' || other === null) return false;
  if (Object.getPrototypeOf(value) !== Object.getPrototypeOf(other)) return false;
  const keys = Object.keys(value);
  if (keys.length !== Object.keys(other).length) return false;
  const fields = value as Record<string, unknown>;
  const otherFields = other as Record<string, unknown>;
  return keys.every(
    (key) => Object.hasOwn(otherFields, key) && valueEquals(fields[key], otherFields[key]),
  );
}
