import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * Serves the built app at "/". The shell and the service worker must be revalidated on every
 * load so an update reaches phones; hashed assets never change and are cached for good.
 */
export async function serveApp(app: FastifyInstance, appDir: string | undefined): Promise<void> {
  if (!appDir || !existsSync(path.join(appDir, 'index.html'))) {
    app.get('/', (_request, reply) =>
      reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('The app is not built yet: run `npm run build -w @velnora/app`, then restart.'),
    );
    return;
  }
  await app.register(fastifyStatic, {
    root: path.resolve(appDir),
    index: 'index.html',
    cacheControl: false,
    dotfiles: 'ignore',
    setHeaders: (reply: FastifyReply, filePath: string) => {
      reply.header('cache-control', cacheControlFor(path.relative(appDir, filePath)));
    },
  });
}

function cacheControlFor(relativePath: string): string {
  const file = relativePath.split(path.sep).join('/');
  if (file.startsWith('assets/')) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}
