import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import Fastify, { type FastifyInstance } from 'fastify';
import { authenticate } from './auth/authenticate.js';
import { ClinicClock } from './clock/clinic_clock.js';
import { assertTimeZone, machineTimeZone } from './clock/clinic_time.js';
import { createContext, type ClinicContext } from './context.js';
import { openClinicDatabase } from './db/database.js';
import { DEFAULT_DEMO_PASSWORD } from './db/demo_fixtures.js';
import { seedDatabase } from './db/seed.js';
import { compressAnswers } from './http/answer_compression.js';
import { describeApi, serveApiDocument } from './http/api_document.js';
import { failure } from './http/envelope.js';
import { refuseUnreadableRequest } from './http/client_error.js';
import { handleError } from './http/error_handler.js';
import './http/fastify_types.js';
import { acceptEmptyJsonBodies } from './http/json_body.js';
import { refuseNullCharacters } from './http/null_characters.js';
import { addSecurityHeaders, earlyRefusalHeaders } from './http/security_headers.js';
import { serveApp } from './http/served_app.js';
import { appointmentRoutes } from './routes/appointments.js';
import { clinicalRecordRoutes } from './routes/clinical_records.js';
import { doctorRoutes } from './routes/doctor.js';
import { patientRoutes } from './routes/patients.js';
import { slotRoutes } from './routes/slots.js';
import { userRoutes } from './routes/user.js';

/** The settings of one clinic service; everything but the database has a default. */
export interface ClinicServiceOptions {
  /** An SQLite file path (created and seeded when missing) or ':memory:'. */
  readonly database: string;
  /** A PostgreSQL URL: when given, the data lives there and `database` is not used. */
  readonly databaseUrl?: string;
  /** The most PostgreSQL connections this process opens; 10 unless set. */
  readonly poolSize?: number;
  /**
   * How long a request waits for a PostgreSQL connection or a statement's answer before it is
   * answered 503; 10 seconds unless set.
   */
  readonly databaseTimeoutMs?: number;
  /** Whether the demo clinic is written into a database without hospitals; yes unless false. */
  readonly demo?: boolean;
  /** The built app served at "/"; without it "/" says the app is not built. */
  readonly appDir?: string;
  /** IANA zone in which slots are published and days begin; the machine's by default. */
  readonly timeZone?: string;
  readonly demoPassword?: string;
  readonly tokenHours?: number;
  /**
   * Addresses and CIDR ranges of the proxies in front of the service. A request from one of them
   * is counted for sign-in limits under the client address X-Forwarded-For names; without them
   * the header is ignored, so no client can choose its own address.
   */
  readonly trustedProxies?: readonly string[];
  /** The clock, replaceable in tests. */
  readonly now?: () => Date;
  /**
   * How long a write waits for another process's write (SQLite's busy time-out, PostgreSQL's
   * lock time-out); 5 seconds unless a test shortens it.
   */
  readonly busyTimeoutMs?: number;
  /** Log requests and errors (the server does; tests stay quiet). */
  readonly logger?: boolean;
  /** Hooks a test build adds before any route, such as the check of every answer's shape. */
  readonly beforeRoutes?: (app: FastifyInstance) => void;
}

const bodyLimitBytes = 256 * 1024;
// A path parameter longer than the router takes misses the route and reads as "No such
// operation."; Node refuses a request line over its 16 KiB header limit before this, so with
// this limit every parameter reaches its route, which says what is wrong with it.
const maxParamLength = 16 * 1024;

/** Builds the service without listening: the API under /api and the app at /. */
export function buildApp(options: ClinicServiceOptions): FastifyInstance {
  const timeZone = options.timeZone ?? machineTimeZone();
  assertTimeZone(timeZone);
  const clock = new ClinicClock(timeZone, options.now);

  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    bodyLimit: bodyLimitBytes,
    routerOptions: { maxParamLength },
    ...(options.trustedProxies?.length ? { trustProxy: [...options.trustedProxies] } : {}),
    ajv: { customOptions: { coerceTypes: false, allErrors: false } },
    clientErrorHandler: refuseUnreadableRequest,
    frameworkErrors: (error, request, reply) => {
      void handleError(error, request, reply.headers(earlyRefusalHeaders));
    },
  });
  options.beforeRoutes?.(app);
  app.decorate('clinicStart', {
    engine: options.databaseUrl ? 'postgres' : 'sqlite',
    empty: false,
  });
  app.decorateRequest('user', null);
  app.decorateRequest('accessTokenHash', null);
  app.decorateRequest('dataVersion', null);
  app.setErrorHandler(handleError);
  // The app's static files catch every other path, so API misses are told apart here.
  app.setNotFoundHandler((request, reply) =>
    request.url.startsWith('/api/')
      ? reply.code(404).header('cache-control', 'no-store').send(failure(404, 'No such operation.'))
      : reply.code(404).type('text/plain; charset=utf-8').send('Not found.'),
  );
  acceptEmptyJsonBodies(app);

  addSecurityHeaders(app);
  describeApi(app);
  void app.register(
    async (api) => {
      // Opened, migrated and seeded before anything is served.
      const context = await openContext(options, clock);
      app.addHook('onClose', () => context.db.close());
      app.clinicStart.empty = await seedDatabase(
        context,
        options.demo === false
          ? { demo: false }
          : { demo: true, password: options.demoPassword ?? DEFAULT_DEMO_PASSWORD },
      );
      // First, so that every answer of the API has the header, a refusal of the token included.
      api.addHook('onRequest', (_request, reply, next) => {
        void reply.header('cache-control', 'no-store');
        next();
      });
      api.addHook('onRequest', authenticate(context));
      refuseNullCharacters(api);
      await compressAnswers(api);
      for (const routes of [
        userRoutes,
        doctorRoutes,
        slotRoutes,
        appointmentRoutes,
        patientRoutes,
        clinicalRecordRoutes,
      ]) {
        routes(api.withTypeProvider<JsonSchemaToTsProvider>(), context);
      }
      serveApiDocument(api);
    },
    { prefix: '/api' },
  );
  void app.register((site, _options, done) => {
    serveApp(site, options.appDir).then(() => done(), done);
  });
  return app;
}

/** The database opened where the options say, and what the routes need around it. */
async function openContext(
  options: ClinicServiceOptions,
  clock: ClinicClock,
): Promise<ClinicContext> {
  const db = await openClinicDatabase(
    options.databaseUrl
      ? {
          postgres: options.databaseUrl,
          poolSize: options.poolSize ?? 10,
          lockTimeoutMs: options.busyTimeoutMs ?? 5000,
          timeoutMs: options.databaseTimeoutMs ?? 10_000,
        }
      : { sqlite: options.database, busyTimeoutMs: options.busyTimeoutMs ?? 5000 },
  );
  return createContext(db, clock, options.tokenHours ?? 12);
}
