/** A value that defines its own equality, such as a record or a state. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is ValueEquatable {
  return typeof (value as Partial<ValueEquatable>).equals === 'function';
}

/**
 * Deep value equality for the values the app keeps in states and records: primitives, arrays
 * (element by element), dates (same instant), maps and sets (same entries), plain objects (same
 * keys, equal values) and objects with an `equals` method, which decide for themselves. `NaN`
 * equals `NaN` so a state holding one is not re-emitted.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => valueEquals(item, b[index]));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // These keep their content out of own keys: compared by keys alone, any two would be equal.
  if (a instanceof Date) return Object.is(a.getTime(), (b as Date).getTime());
  if (a instanceof Map || a instanceof Set) return collectionEquals(a, b as typeof a);
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bRecord = b as Record<string, unknown>;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every(
    (key) => Object.hasOwn(bRecord, key) && valueEquals(aRecord[key], bRecord[key]),
  );
}

function collectionEquals(a: Map<unknown, unknown> | Set<unknown>, b: typeof a): boolean {
  if (a.size !== b.size) return false;
  const bEntries = [...b.entries()];
  return [...a.entries()].every(([key, value], index) => {
    const [bKey, bValue] = bEntries[index] as [unknown, unknown];
    return valueEquals(key, bKey) && valueEquals(value, bValue);
  });
}
