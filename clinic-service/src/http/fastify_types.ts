import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import type { SignedInUser } from '../auth/signed_in_user.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** How the service found its database once ready: empty is a database without hospitals. */
    clinicStart: { readonly engine: 'sqlite' | 'postgres'; empty: boolean };
  }
  interface FastifyRequest {
    /** Set by the authentication hook on every operation but sign-in. */
    user: SignedInUser | null;
    /** The hash of the bearer token that signed the request in, beside `user`. */
    accessTokenHash: string | null;
    /** The version of the caller's hospital data as the request arrived, beside `user`. */
    dataVersion: string | null;
  }
  interface FastifyContextConfig {
    /** Operations open without a bearer token. */
    signInFree?: boolean;
  }
}

/**
 * The API as its routes see it: a route's body, query and parameters are typed from the JSON
 * schemas it declares (written `as const`), so the schema is the one description of a request.
 */
export type ServiceApi = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  JsonSchemaToTsProvider
>;
