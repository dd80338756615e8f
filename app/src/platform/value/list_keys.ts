/**
 * Keys for the rows of a list, from each item's id, so that a row keeps its place when the list
 * is loaded again. An item without an id is keyed by its position; an id seen before gets a
 * count, so two items with one id still get two keys. Made for every row of a day of ten
 * thousand when its answer comes: a repeated id is rare, so only repeats are counted.
 */
export function listKeys<T>(
  items: readonly T[],
  idOf: (item: T) => number | string | undefined,
): string[] {
  const keys = new Array<string>(items.length);
  const seen = new Set<number | string>();
  const repeats = new Map<number | string, number>();
  for (let index = 0; index < items.length; index += 1) {
    const id = idOf(items[index] as T);
    if (id === undefined) {
      keys[index] = `position-${index}`;
    } else if (!seen.has(id)) {
      seen.add(id);
      keys[index] = `id-${id}`;
    } else {
      const repeat = (repeats.get(id) ?? 0) + 1;
      repeats.set(id, repeat);
      keys[index] = `id-${id}-${repeat}`;
    }
  }
  return keys;
}
