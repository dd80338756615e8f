/**
 * Building blocks of the request and answer schemas. Bodies are checked without type coercion
 * (a text where a number belongs is an error, not a guess); a null value means "not given".
 * Query values arrive as text, so their numbers are digit patterns read by `queryNumber`.
 */

export const maxId = 2_147_483_647;

/** The longest patient name kept; the patient search takes any text up to that length. */
export const patientNameMaxLength = 200;

export const idField = { type: ['integer', 'null'], minimum: 0, maximum: maxId } as const;

export function textField(maxLength = 500) {
  return { type: ['string', 'null'], maxLength } as const;
}

export const queryIdField = { type: 'string', pattern: '^[0-9]{1,10}$' } as const;

export function queryNumber(text: string): number {
  return Number(text);
}

/**
 * An answer record: its properties, each a plain JSON type, every one of them sent always but
 * the `optional` ones (the document tells other systems which keys they can count on).
 */
export function recordSchema<Key extends string>(
  properties: Record<Key, 'string' | 'integer' | 'boolean' | Record<string, unknown>>,
  optional: readonly NoInfer<Key>[] = [],
) {
  return {
    type: 'object',
    required: Object.keys(properties).filter((key) => !optional.includes(key as Key)),
    properties: Object.fromEntries(
      Object.entries(properties).map(([key, kind]) => [
        key,
        typeof kind === 'string' ? { type: kind } : kind,
      ]),
    ),
  };
}
