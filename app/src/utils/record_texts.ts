/**
 * Where a form's text fields are kept in its record: each field's key in the form's table and
 * the record's name for that text.
 */
export type RecordTextNames<Key extends string, Name extends string> = Readonly<Record<Key, Name>>;

/** The form's texts under the record's names, as a save sends them. */
export function textsUnder<Key extends string, Name extends string>(
  names: RecordTextNames<Key, Name>,
  inputs: { readonly [K in Key]: { readonly value: string } },
): Record<Name, string> {
  return Object.fromEntries(
    Object.entries<Name>(names).map(([key, name]) => [name, inputs[key as Key].value]),
  ) as Record<Name, string>;
}

/**
 * A stored record's texts by the form's field keys, in the order `names` lists them; a text the
 * record lacks is left out.
 */
export function storedTexts<Key extends string, Name extends string>(
  names: RecordTextNames<Key, Name>,
  record: Readonly<Partial<Record<Name, string>>> | undefined,
): [Key, string][] {
  return Object.entries<Name>(names).flatMap(([key, name]) => {
    const text = record?.[name];
    return text === undefined ? [] : [[key as Key, text]];
  });
}
