import type { FastifyInstance } from 'fastify';

/**
 * The app posts some operations with the JSON content type but no body at all; those read as no
 * body instead of failing. Everything else goes through Fastify's own guarded parser.
 */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') {
      done(null, undefined);
      return;
    }
    void parseJson(request, text, done);
  });
}
