/**
 * Keys for the rows of a list, from each item's id, so that a row keeps its place when the list
 * is loaded again. An item without an id is keyed by its position; an id seen before gets a
 * count, so two items with one id still get two keys.
 */
export function listKeys<T>(
  items: readonly T[],
  idOf: (item: T) => number | string | undefined,
): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = idOf(item);
    const base = id === undefined ? `position-${index}` : `id-${id}`;
    const repeat = seen.get(base) ?? 0;
    seen.set(base, repeat + 1);
    return repeat === 0 ? base : `${base}-${repeat}`;
  });
}
