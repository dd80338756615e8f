import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { isBusyError } from '../db/busy_errors.js';
import { DatabaseUnavailableError } from '../db/database_unavailable.js';
import { failure } from './envelope.js';
import { ServiceError } from './service_error.js';
import { validationMessage } from './validation_message.js';

/** Fastify's own client errors, each with the status and message the app can show. */
const frameworkMessages: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [422, 'The body is not valid JSON.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [422, 'The body is empty.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'The body is too large.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Send the body as application/json.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'The body length does not match its header.'],
  FST_ERR_BAD_URL: [422, 'The address is not valid.'],
};

/**
 * Turns every failure into the envelope: 422 for invalid input, 503 with Retry-After while the
 * database stays locked by another process, could not order a write beside another or cannot be
 * reached, and 500 for the rest.
 */
export function handleError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const [status, message] = describe(error);
  const data = error instanceof ServiceError ? error.data : null;
  if (status === 503) {
    request.log.warn(error.message);
    reply.header('retry-after', '1');
  } else if (status >= 500) {
    request.log.error(error);
  }
  return reply.code(status).send(failure(status, message, data));
}

function describe(error: FastifyError): [number, string] {
  if (error instanceof ServiceError) return [error.statusCode, error.message];
  if (error instanceof DatabaseUnavailableError) {
    return [
      503,
      'The clinic service cannot reach its database just now. Please try again in a moment.',
    ];
  }
  if (isBusyError(error)) {
    return [503, 'The clinic service is busy. Nothing was saved; please try again in a moment.'];
  }
  if (error.validation) {
    return [422, validationMessage(error.validation, error.validationContext)];
  }
  const known = frameworkMessages[error.code];
  if (known) return known;
  if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
    return [error.statusCode, error.message];
  }
  return [500, 'Sorry, the clinic service failed. Nothing was saved; please try again.'];
}
