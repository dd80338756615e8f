import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ClinicServiceOptions } from './app.js';
import { DEFAULT_DEMO_PASSWORD } from './db/demo_fixtures.js';
import { parseTrustedProxies } from './http/trusted_proxies.js';

/** The repository root: the service lives in <root>/clinic-service/{src,dist}. */
export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface ServerSettings extends ClinicServiceOptions {
  readonly host: string;
  readonly port: number;
  readonly demo: boolean;
  readonly demoPassword: string;
}

const wholeNumber = /^[0-9]+$/;
const decimalNumber = /^[0-9]+(?:\.[0-9]+)?$/;

/**
 * A number setting written in decimal digits, or undefined when it is written otherwise.
 * `Number` alone would also read "0x10" as 16, "1e3" as 1000 and " 80 " as 80: a setting someone
 * wrote in another notation, or by mistake, must stop the start rather than mean something else.
 */
function decimalSetting(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: string,
  form: RegExp,
): number | undefined {
  const text = env[name] ?? fallback;
  return form.test(text) ? Number(text) : undefined;
}

/** Reads the settings from the environment; a wrong value stops the start with a reason. */
export function readSettings(env: NodeJS.ProcessEnv): ServerSettings {
  // An empty setting is a slip (PORT= reads as 0, a random port), never "use the default".
  for (const name of [
    'HOST',
    'PORT',
    'VELNORA_TRUST_PROXY',
    'VELNORA_DATABASE_URL',
    'VELNORA_DATABASE_POOL_SIZE',
    'VELNORA_DEMO',
  ]) {
    if (env[name]?.trim() === '') throw new Error(`${name} must not be empty.`);
  }
  const port = decimalSetting(env, 'PORT', '8080', wholeNumber);
  if (port === undefined || port > 65535) {
    throw new Error(
      `PORT must be a port number from 0 to 65535 in decimal digits, not "${env.PORT}".`,
    );
  }
  const tokenHours = decimalSetting(env, 'VELNORA_TOKEN_HOURS', '12', decimalNumber);
  if (tokenHours === undefined || tokenHours <= 0) {
    throw new Error(
      `VELNORA_TOKEN_HOURS must be a positive number in decimal digits (such as 12 or 1.5), not "${env.VELNORA_TOKEN_HOURS}".`,
    );
  }
  const demoPassword = env.VELNORA_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;
  if (demoPassword.length === 0) throw new Error('VELNORA_DEMO_PASSWORD must not be empty.');
  const databaseUrl = env.VELNORA_DATABASE_URL;
  if (databaseUrl !== undefined && !/^postgres(?:ql)?:\/\//.test(databaseUrl)) {
    throw new Error('VELNORA_DATABASE_URL must be a PostgreSQL URL (postgres://user@host/name).');
  }
  const poolSize = decimalSetting(env, 'VELNORA_DATABASE_POOL_SIZE', '10', wholeNumber);
  if (poolSize === undefined || poolSize < 1 || poolSize > 1000) {
    throw new Error(
      `VELNORA_DATABASE_POOL_SIZE must be a number of connections from 1 to 1000 in decimal digits, not "${env.VELNORA_DATABASE_POOL_SIZE}".`,
    );
  }
  // A deployment on a server database starts empty; the embedded one keeps its demo clinic.
  const demo = env.VELNORA_DEMO ?? (databaseUrl === undefined ? 'on' : 'off');
  if (demo !== 'on' && demo !== 'off') {
    throw new Error(`VELNORA_DEMO must be "on" or "off", not "${demo}".`);
  }
  return {
    host: env.HOST ?? '127.0.0.1',
    port,
    ...(databaseUrl === undefined ? {} : { databaseUrl }),
    poolSize,
    demo: demo === 'on',
    database:
      env.VELNORA_DB === ':memory:'
        ? ':memory:'
        : path.resolve(repoRoot, env.VELNORA_DB ?? path.join('data', 'velnora.sqlite')),
    appDir: path.resolve(repoRoot, env.VELNORA_APP_DIR ?? path.join('app', 'dist')),
    demoPassword,
    tokenHours,
    ...(env.VELNORA_TIME_ZONE ? { timeZone: env.VELNORA_TIME_ZONE } : {}),
    ...(env.VELNORA_TRUST_PROXY
      ? { trustedProxies: parseTrustedProxies(env.VELNORA_TRUST_PROXY, 'VELNORA_TRUST_PROXY') }
      : {}),
    logger: true,
  };
}
