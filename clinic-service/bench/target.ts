// One server under load, in a process of its own so that the load driver never shares its
// event loop: "service <database>" runs the clinic service on an SQLite file or a PostgreSQL URL,
// "bare" a plain Fastify app whose routes the parent hands over. Either prints nothing and
// reports its port to the parent.
import Fastify, { type FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { benchClinic } from './bench_scales.js';

/** A route of the bare app: the same method and path as the service's, the same answer bytes. */
export interface BareRoute {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

export type TargetMessage =
  | { readonly kind: 'listening'; readonly port: number }
  | { readonly kind: 'routes'; readonly routes: readonly BareRoute[] };

function send(message: TargetMessage): void {
  process.send?.(message);
}

async function listen(app: FastifyInstance): Promise<void> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('No address to report.');
  send({ kind: 'listening', port: address.port });
}

function bareApp(routes: readonly BareRoute[]): FastifyInstance {
  const app = Fastify({ logger: false });
  for (const route of routes) {
    const path = route.url.split('?')[0] ?? route.url;
    const body = Buffer.from(route.body, 'base64');
    app.route({
      method: route.method,
      url: path,
      handler: (_request, reply) => reply.code(route.status).type(route.contentType).send(body),
    });
  }
  return app;
}

const [mode, database] = process.argv.slice(2);
process.on('disconnect', () => process.exit(0));
if (mode === 'service' && database) {
  const clinic = { timeZone: benchClinic.timeZone, now: () => benchClinic.now };
  await listen(
    buildApp(
      database.startsWith('postgres://')
        ? { ...clinic, database: '', databaseUrl: database }
        : { ...clinic, database },
    ),
  );
} else if (mode === 'bare') {
  process.once('message', (message: TargetMessage) => {
    if (message.kind === 'routes') void listen(bareApp(message.routes));
  });
} else {
  throw new Error('Usage: target.ts service <database> | bare');
}
