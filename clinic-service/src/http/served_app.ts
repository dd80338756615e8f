import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * Serves the built app at "/". The shell and the service worker must be revalidated on every
 * load so an update reaches phones; hashed bundles never change and are cached for good. Each
 * file goes out in the smallest encoding the browser accepts, from the brotli and gzip copies
 * the build writes beside it, so nothing is compressed per request.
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
    // A list: with compressed copies, the library finds the index file only in a list.
    index: ['index.html'],
    cacheControl: false,
    dotfiles: 'ignore',
    preCompressed: true,
    setHeaders: (reply: FastifyReply, filePath: string) => {
      reply.header('cache-control', cacheControlFor(path.relative(appDir, filePath)));
    },
  });
}

// The build names its bundles "assets/<name>-<hash>.<ext>"; the pictures below assets/images/
// keep fixed names, so they must be revalidated or a redrawn picture would never reach users.
const hashedBundle = /^assets\/[^/]+-[\w-]{8}\.\w+$/;
// The file sent may be a compressed copy of the one asked for; the rule is the original's.
const compressedCopy = /\.(?:br|gz)$/;

function cacheControlFor(relativePath: string): string {
  const file = relativePath.split(path.sep).join('/').replace(compressedCopy, '');
  return hashedBundle.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
