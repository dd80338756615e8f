/*
 * Runs the real cluster script around a small probe command and checks the whole path: the probe
 * reaches the server through the URL in its environment, its exit code comes back through the
 * script, and the port is closed afterwards.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createConnection } from 'node:net';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
/**
 * Looks in the same two places as the script: PATH, then Debian's folders.
 */
const installed =
  spawnSync('sh', ['-c', 'command -v initdb || ls /usr/lib/postgresql/*/bin/initdb'], {
    stdio: 'ignore',
  }).status === 0;

// What the wrapped command reports of the server it was given.
const probe = `
const pg = require('pg');
const client = new pg.Client({ connectionString: process.env.VELNORA_TEST_DATABASE_URL });
client.connect()
  .then(() => client.query("SELECT current_setting('listen_addresses') AS listen, 1 + 1 AS two"))
  .then((result) => { console.log('PROBE ' + JSON.stringify(result.rows[0])); return client.end(); })
  .then(() => process.exit(3));
`;

/**
 * Resolves to false on a connection error instead of rejecting, since a refused connection is the
 * expected result.
 */
function answers(port) {
  return new Promise((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port }, () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

test(
  'gives the command a loopback server, hands back its exit code and stops the server after it',
  { skip: !installed && process.env.CI !== 'true' && 'PostgreSQL is not installed here' },
  async () => {
    // The working directory lets the probe's `require('pg')` resolve from the root.
    const run = spawnSync(
      process.execPath,
      [path.join(root, 'tools', 'postgres_cluster.mjs'), process.execPath, '-e', probe],
      { cwd: root, encoding: 'utf8' },
    );
    // 3 is the probe's own code; the script itself exits with 1 or 2 on failure.
    assert.equal(run.status, 3, run.stderr);
    const url = /postgres:\/\/postgres@127\.0\.0\.1:(\d+)\/postgres/.exec(run.stdout);
    assert.ok(url, run.stdout);
    const reported = JSON.parse(/PROBE (.*)/.exec(run.stdout)?.[1] ?? 'null');
    assert.deepEqual(reported, { listen: '127.0.0.1', two: 2 });
    assert.equal(await answers(Number(url[1])), false);
  },
);
