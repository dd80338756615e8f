/*
 * Pins down how `readSettings` turns environment variables into settings: the defaults, the values
 * taken over, the choice of database and demo, and the refusals. Each case passes a plain object
 * as the environment, so the variables of the machine running the tests have no influence.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings, repoRoot } from './settings.js';

describe('settings', () => {
  it('defaults to loopback, port 8080 and the data folder of the repository', () => {
    expect(readSettings({})).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      database: path.join(repoRoot, 'data', 'velnora.sqlite'),
      appDir: path.join(repoRoot, 'app', 'dist'),
      demoPassword: 'velnora-demo',
      tokenHours: 12,
      poolSize: 10,
      demo: true,
    });
    // Checked one by one because these settings have no default: they are absent until the
    // environment names them.
    expect(readSettings({}).databaseUrl).toBeUndefined();
    expect(readSettings({}).timeZone).toBeUndefined();
    expect(readSettings({}).trustedProxies).toBeUndefined();
  });

  it('reads every setting from the environment', () => {
    // The values also show the conversions: a relative database path is resolved against the
    // repository root, an absolute app folder stays as it is, hours may have a fraction, and
    // spaces around the commas of the proxy list are dropped.
    const settings = readSettings({
      HOST: '0.0.0.0',
      PORT: '0',
      VELNORA_DB: 'elsewhere/clinic.db',
      VELNORA_APP_DIR: '/srv/app',
      VELNORA_DEMO_PASSWORD: 'secret',
      VELNORA_TOKEN_HOURS: '1.5',
      VELNORA_TIME_ZONE: 'Europe/Berlin',
      VELNORA_TRUST_PROXY: '10.0.0.5, 192.168.0.0/16,fd00::/8',
    });
    expect(settings).toMatchObject({
      host: '0.0.0.0',
      port: 0,
      database: path.join(repoRoot, 'elsewhere', 'clinic.db'),
      appDir: '/srv/app',
      demoPassword: 'secret',
      tokenHours: 1.5,
      timeZone: 'Europe/Berlin',
      trustedProxies: ['10.0.0.5', '192.168.0.0/16', 'fd00::/8'],
    });
    // This name is passed on as it stands; resolved like a path it would become a file in the
    // repository.
    expect(readSettings({ VELNORA_DB: ':memory:' }).database).toBe(':memory:');
  });

  // Each row gives the environment, then the expected URL, pool size and demo flag. The demo is on
  // without a database URL and off with one, unless VELNORA_DEMO says otherwise, as the second and
  // last rows show.
  it.each([
    [{}, undefined, 10, true],
    [{ VELNORA_DEMO: 'off' }, undefined, 10, false],
    [
      { VELNORA_DATABASE_URL: 'postgres://clinic@db.local/velnora' },
      'postgres://clinic@db.local/velnora',
      10,
      false,
    ],
    [
      {
        VELNORA_DATABASE_URL: 'postgresql://clinic@db.local:5433/velnora',
        VELNORA_DATABASE_POOL_SIZE: '25',
        VELNORA_DEMO: 'on',
      },
      'postgresql://clinic@db.local:5433/velnora',
      25,
      true,
    ],
  ])('picks the database and the demo from %o', (env, databaseUrl, poolSize, demo) => {
    expect(readSettings(env)).toMatchObject({ poolSize, demo });
    expect(readSettings(env).databaseUrl).toBe(databaseUrl);
  });

  // The second column is a piece of the expected message. Many rows are texts that `Number` would
  // accept, such as "0x10", "1e3" or " 8080", and that must be refused all the same.
  it.each([
    [{ PORT: '80x' }, 'PORT'],
    [{ PORT: '' }, 'PORT must not be empty'],
    [{ PORT: ' ' }, 'PORT must not be empty'],
    [{ HOST: '' }, 'HOST must not be empty'],
    [{ VELNORA_TRUST_PROXY: '' }, 'VELNORA_TRUST_PROXY must not be empty'],
    [{ VELNORA_TRUST_PROXY: '10.0.0.300' }, '"10.0.0.300" is neither'],
    [{ VELNORA_TRUST_PROXY: '10.0.0.0/33' }, '"10.0.0.0/33" is neither'],
    [{ VELNORA_TRUST_PROXY: 'proxy.local' }, '"proxy.local" is neither'],
    [{ VELNORA_TRUST_PROXY: '10.0.0.1,,10.0.0.2' }, '"" is neither'],
    [{ PORT: '70000' }, 'PORT'],
    [{ PORT: '0x10' }, 'PORT must be a port number from 0 to 65535 in decimal digits'],
    [{ PORT: '1e3' }, 'PORT'],
    [{ PORT: ' 8080' }, 'PORT'],
    [{ PORT: '8080.0' }, 'PORT'],
    [{ PORT: '-1' }, 'PORT'],
    [{ VELNORA_TOKEN_HOURS: '0x10' }, 'VELNORA_TOKEN_HOURS must be a positive number'],
    [{ VELNORA_TOKEN_HOURS: '1e2' }, 'VELNORA_TOKEN_HOURS'],
    [{ VELNORA_TOKEN_HOURS: 'Infinity' }, 'VELNORA_TOKEN_HOURS'],
    [{ VELNORA_TOKEN_HOURS: '.5' }, 'VELNORA_TOKEN_HOURS'],
    [{ VELNORA_TOKEN_HOURS: '0' }, 'VELNORA_TOKEN_HOURS'],
    [{ VELNORA_DEMO_PASSWORD: '' }, 'VELNORA_DEMO_PASSWORD'],
    [{ VELNORA_DATABASE_URL: '' }, 'VELNORA_DATABASE_URL must not be empty'],
    [
      { VELNORA_DATABASE_URL: 'mysql://db/velnora' },
      'VELNORA_DATABASE_URL must be a PostgreSQL URL',
    ],
    [{ VELNORA_DATABASE_POOL_SIZE: '0' }, 'VELNORA_DATABASE_POOL_SIZE'],
    [{ VELNORA_DATABASE_POOL_SIZE: '1e2' }, 'VELNORA_DATABASE_POOL_SIZE'],
    [{ VELNORA_DEMO: 'yes' }, 'VELNORA_DEMO must be "on" or "off"'],
  ])('refuses %o with a reason', (env, name) => {
    // Given a string, `toThrow` looks for it within the message, so a row with just the variable's
    // name checks that the reason names the right setting.
    expect(() => readSettings(env)).toThrow(name);
  });
});
