import type { FastifyInstance } from 'fastify';

/**
 * The app's own origin serves everything: no inline script, no third-party origin. React and
 * the animation player set inline style properties, hence 'unsafe-inline' for styles only.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
  "form-action 'self'",
].join('; ');

/**
 * Every answer's security headers, the same for each, so written once here instead of being
 * worked out again per request: no framing, no sniffing, no referrer, no cross-origin readers
 * or openers, HTTPS only once the browser has seen the service over it.
 */
export const securityHeaders = {
  'content-security-policy': contentSecurityPolicy,
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-resource-policy': 'same-origin',
  'origin-agent-cluster': '?1',
  'referrer-policy': 'no-referrer',
  'strict-transport-security': 'max-age=31536000; includeSubDomains',
  'x-content-type-options': 'nosniff',
  'x-dns-prefetch-control': 'off',
  'x-download-options': 'noopen',
  'x-frame-options': 'DENY',
  'x-permitted-cross-domain-policies': 'none',
  'x-xss-protection': '0',
} as const;

/** A refusal made before routing (an unreadable address) runs no hook, so it sets these itself. */
export const earlyRefusalHeaders = { ...securityHeaders, 'cache-control': 'no-store' } as const;

/**
 * Registered on the root instance so that every answer, the API's and the app's, has them. Set
 * when the request arrives, so that an answer made by a failure keeps them too.
 */
export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', (_request, reply, done) => {
    void reply.headers(securityHeaders);
    done();
  });
}
