/*
 * Compares the served OpenAPI document with the routes Fastify really registered, so that neither
 * can drift from the other. `documentAndOperations` records each route while the app is built,
 * fetches the document and returns both. The tests then match paths, methods, statuses and schemas
 * in both directions, and check which operations ask for a token.
 */
import type { RouteOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { build } from '../../test/build.js';
import { securityHeaders } from './security_headers.js';

type Schema = Record<string, unknown>;

/** The service's operations as Fastify's registry holds them: API routes not hidden. */
async function documentAndOperations() {
  const routes: RouteOptions[] = [];
  const app = build({
    // An onRoute hook sees only routes added after it, hence `beforeRoutes`. `void` drops the new
    // length that `push` returns.
    beforeRoutes: (fastify) => fastify.addHook('onRoute', (r) => void routes.push(r)),
  });
  const response = await app.inject('/api/openapi.json');
  // Fastify adds a HEAD route beside a GET by default; these and the hidden routes are not
  // expected in the document.
  const operations = routes.filter(
    (route) => route.url.startsWith('/api/') && route.method !== 'HEAD' && !route.schema?.hide,
  );
  return { response, document: JSON.parse(response.body) as Schema, operations };
}

describe('the API document', () => {
  it('is served without a token, as OpenAPI 3.1, with the security headers', async () => {
    const { response, document } = await documentAndOperations();
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('application/json');
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.headers).toMatchObject(securityHeaders);
    expect(document.openapi).toBe('3.1.0');
  });

  it('holds every operation with its request and answer schemas, and nothing else', async () => {
    const { document, operations } = await documentAndOperations();
    const paths = document.paths as Record<string, Record<string, Schema>>;
    const documented = Object.entries(paths).flatMap(([path, methods]) =>
      Object.keys(methods).map((method) => `${method.toUpperCase()} ${path}`),
    );
    // Fastify writes a parameter as `:id` and OpenAPI as `{id}`, so `/api/items/:id` becomes
    // `/api/items/{id}` before comparing. Both lists are sorted because their order carries no
    // meaning.
    const registered = operations.map(
      (route) => `${String(route.method)} ${route.url.replace(/:(\w+)/g, '{$1}')}`,
    );
    expect(documented.sort()).toEqual(registered.sort());
    expect(registered).toContain('POST /api/User/Login');

    for (const route of operations) {
      const path = route.url.replace(/:(\w+)/g, '{$1}');
      const operation = paths[path]?.[String(route.method).toLowerCase()] as Schema;
      const schema = route.schema as Schema;
      const answers = Object.entries(schema.response as Record<string, Schema>);
      const responses = operation.responses as Record<string, Schema>;
      // The routes declare '4xx' and '5xx' where the document has '4XX' and '5XX'; upper-casing
      // leaves a plain status such as 200 unchanged.
      expect(answers.map(([status]) => status.toUpperCase()).sort(), route.url).toEqual(
        Object.keys(responses).sort(),
      );
      for (const [status, answer] of answers) {
        const content = responses[status.toUpperCase()]?.content as Record<string, Schema>;
        if (answer.type === 'null') continue;
        expect(content['application/json']?.schema, `${route.url} ${status}`).toEqual(answer);
      }
      // Integer-like keys come first in an object, in ascending order, so of 200, 409, '4xx' and
      // '5xx' the first entry is the 200 answer.
      expect((answers[0]?.[1].properties as Schema).data, route.url).toBeDefined();
      if (schema.body) {
        const body = (operation.requestBody as Schema).content as Record<string, Schema>;
        expect(body['application/json']?.schema, route.url).toEqual(schema.body);
      }
    }
  });

  it('asks every operation for the access token but the sign-in', async () => {
    const { document } = await documentAndOperations();
    const paths = document.paths as Record<string, Record<string, Schema>>;
    expect(document.security).toEqual([{ accessToken: [] }]);
    // An empty list on an operation overrides the document-wide requirement, so sign-in needs no
    // token. An operation without the key, such as the sign-out, inherits it.
    expect(paths['/api/User/Login']?.post?.security).toEqual([]);
    expect(paths['/api/User/Logout']?.post?.security).toBeUndefined();
  });
});
