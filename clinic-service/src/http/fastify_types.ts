import type { SignedInUser } from '../auth/signed_in_user.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the authentication hook on every operation but sign-in. */
    user: SignedInUser | null;
    /** The hash of the bearer token that signed the request in, beside `user`. */
    accessTokenHash: string | null;
  }
  interface FastifyContextConfig {
    /** Operations open without a bearer token. */
    signInFree?: boolean;
  }
}
