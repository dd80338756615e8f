/** The wrapper of every API answer; `data` is null whenever there is nothing to hand over. */
export interface Envelope<T> {
  readonly code: number;
  readonly message: string;
  readonly hasError: boolean;
  readonly data: T | null;
}

export function success<T>(data: T, message: string): Envelope<T> {
  return { code: 200, message, hasError: false, data };
}

export function failure<T = never>(
  code: number,
  message: string,
  data: T | null = null,
): Envelope<T> {
  return { code, message, hasError: true, data };
}

type Schema = Record<string, unknown>;

const failureSchema = envelopeSchema({ type: 'null' });

/**
 * The answer schema of one operation: its success data, and the failure form for the rest.
 * `conflictData`: what a 409 may hand over beside its message (null where it has nothing).
 */
export function answers(data: Schema, conflictData?: Schema): Record<string, Schema> {
  return {
    200: envelopeSchema(data),
    ...(conflictData ? { 409: envelopeSchema({ anyOf: [{ type: 'null' }, conflictData] }) } : {}),
    '4xx': failureSchema,
    '5xx': failureSchema,
  };
}

export function envelopeSchema(data: Schema, extraProperties: Schema = {}): Schema {
  return {
    type: 'object',
    required: [...Object.keys(extraProperties), 'code', 'message', 'hasError', 'data'],
    properties: {
      ...extraProperties,
      code: { type: 'integer' },
      message: { type: 'string' },
      hasError: { type: 'boolean' },
      data,
    },
  };
}
