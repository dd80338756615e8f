import type { FastifyInstance } from 'fastify';
import { fieldName } from './field_names.js';
import { invalid } from './service_error.js';

/** The key of the first text under `value` that holds a NUL character, or undefined. */
function keyHoldingNull(value: unknown, key: string): string | undefined {
  if (typeof value === 'string') return value.includes('\u0000') ? key : undefined;
  if (value === null || typeof value !== 'object') return undefined;
  for (const [innerKey, inner] of Object.entries(value)) {
    const found = keyHoldingNull(inner, Array.isArray(value) ? key : innerKey);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * No field of the clinic has a use for a NUL character, and PostgreSQL cannot keep one in a
 * text: refusing it here, for every operation before its own checks, keeps the answer the same
 * plain 422 on both engines instead of a failed write on one of them.
 */
export function refuseNullCharacters(api: FastifyInstance): void {
  api.addHook('preValidation', (request, _reply, done) => {
    const key =
      keyHoldingNull(request.body, 'request') ??
      keyHoldingNull(request.query, 'address') ??
      keyHoldingNull(request.params, 'address');
    if (key === undefined) done();
    else done(invalid(`The ${fieldName(key)} holds a character that cannot be kept.`));
  });
}
