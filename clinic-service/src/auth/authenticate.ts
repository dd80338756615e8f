/*
 * Turns the Authorization header into a signed-in user before a handler runs: the hook hashes the
 * token, looks the hash up and stores user and hash on the request, where `caller` later finds the
 * user.
 */
import type { FastifyRequest } from 'fastify';
import type { ClinicContext } from '../context.js';
import { ServiceError } from '../http/service_error.js';
import type { SignedInUser } from './signed_in_user.js';
import { tokenHash } from './tokens.js';

/**
 * A token from `newAccessToken` is 32 bytes, so 43 base64url characters, well inside this range.
 */
const bearer = /^Bearer ([A-Za-z0-9_-]{20,200})$/;

/** Resolves the bearer token to its user before anything of the request is read. */
export function authenticate(context: ClinicContext) {
  return (request: FastifyRequest): Promise<void> => {
    if (request.routeOptions.config.signInFree) return Promise.resolve();
    const token = bearer.exec(request.headers.authorization ?? '')?.[1];
    const hash = token ? tokenHash(token) : undefined;
    const user = hash ? context.callers.byTokenHash(hash, context.clock.now()) : undefined;
    // A missing header, a malformed one and an unknown or expired token all end in the same 401.
    if (!user) {
      return Promise.reject(new ServiceError(401, 'Please sign in again.'));
    }
    request.user = user;
    request.accessTokenHash = hash ?? null;
    return Promise.resolve();
  };
}

/** The caller of an authenticated operation. */
export function caller(request: FastifyRequest): SignedInUser {
  if (!request.user) throw new ServiceError(401, 'Please sign in again.');
  return request.user;
}
