import type { FastifyRequest } from 'fastify';
import type { ClinicContext } from '../context.js';
import { ServiceError } from '../http/service_error.js';
import type { SignedInUser } from './signed_in_user.js';
import { tokenHash } from './tokens.js';

/**
 * A token from `newAccessToken` is 32 bytes, so 43 base64url characters, well inside this range.
 */
const bearer = /^Bearer ([A-Za-z0-9_-]{20,200})$/;

/**
 * Resolves the bearer token to its user before anything of the request is read, and with it the
 * version of the hospital's data the request's kept answers must have been made at.
 */
export function authenticate(context: ClinicContext) {
  return async (request: FastifyRequest): Promise<void> => {
    if (request.routeOptions.config.signInFree) return;
    const token = bearer.exec(request.headers.authorization ?? '')?.[1];
    const hash = token ? tokenHash(token) : undefined;
    const found = hash ? await context.callers.byTokenHash(hash, context.clock.now()) : undefined;
    if (!found) throw new ServiceError(401, 'Please sign in again.');
    request.user = found.user;
    request.dataVersion = found.version;
    request.accessTokenHash = hash ?? null;
  };
}

/** The caller of an authenticated operation. */
export function caller(request: FastifyRequest): SignedInUser {
  if (!request.user) throw new ServiceError(401, 'Please sign in again.');
  return request.user;
}
