import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';

/**
 * Collects the OpenAPI 3.1 document of the API from the routes' own schemas, answers included:
 * registered before the routes, it sees each as it is added. The app's files are left out.
 */
export function describeApi(app: FastifyInstance): void {
  void app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Velnora clinic service',
        description:
          'Every answer is the envelope {code, message, hasError, data}; a refusal has hasError ' +
          'true and data null. Send the access token of /User/Login as a bearer token.',
        version: '1.0.0',
      },
      components: { securitySchemes: { accessToken: { type: 'http', scheme: 'bearer' } } },
      security: [{ accessToken: [] }],
    },
    transform: ({ schema, url, route }) => {
      if (!url.startsWith('/api/')) return { schema: { ...schema, hide: true }, url };
      return { schema: route.config?.signInFree ? { ...schema, security: [] } : schema, url };
    },
  });
}

/** Serves the document at /api/openapi.json; it is not an operation of its own, so not in it. */
export function serveApiDocument(api: FastifyInstance): void {
  api.get('/openapi.json', { config: { signInFree: true }, schema: { hide: true } }, () =>
    api.swagger(),
  );
}
