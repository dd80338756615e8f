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

/** Object properties of an answer record, each a plain JSON type. */
export function recordSchema(
  properties: Record<string, 'string' | 'integer' | 'boolean' | Record<string, unknown>>,
) {
  return {
    type: 'object',
    properties: Object.fromEntries(
      Object.entries(properties).map(([key, kind]) => [
        key,
        typeof kind === 'string' ? { type: kind } : kind,
      ]),
    ),
  };
}
