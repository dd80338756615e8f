/*
 * Turns environment variables into the settings the server starts with. Each value is either
 * given, replaced by a default or refused with an error naming its variable, so a bad setting
 * surfaces before the app is built. Relative paths count from the repository root, not from the
 * working directory.
 */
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
  readonly demoPassword: string;
}

/** Reads the settings from the environment; a wrong value stops the start with a reason. */
export function readSettings(env: NodeJS.ProcessEnv): ServerSettings {
  // An empty setting is a slip (PORT= reads as 0, a random port), never "use the default".
  for (const name of ['HOST', 'PORT', 'VELNORA_TRUST_PROXY']) {
    if (env[name]?.trim() === '') throw new Error(`${name} must not be empty.`);
  }
  const port = Number(env.PORT ?? '8080');
  // Text such as "80x" becomes NaN and fails the integer test; 0 is allowed and leaves the choice
  // of port to the system.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number from 0 to 65535, not "${env.PORT}".`);
  }
  // Fractions are allowed, so "1.5" means 90 minutes. An empty value reads as 0 and is refused
  // below.
  const tokenHours = Number(env.VELNORA_TOKEN_HOURS ?? '12');
  if (!Number.isFinite(tokenHours) || tokenHours <= 0) {
    throw new Error(
      `VELNORA_TOKEN_HOURS must be a positive number, not "${env.VELNORA_TOKEN_HOURS}".`,
    );
  }
  const demoPassword = env.VELNORA_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;
  // The ?? above replaces only an unset variable, so an empty one arrives here and is refused
  // instead of becoming the default.
  if (demoPassword.length === 0) throw new Error('VELNORA_DEMO_PASSWORD must not be empty.');
  return {
    host: env.HOST ?? '127.0.0.1',
    port,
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
