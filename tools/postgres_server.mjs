// Throw-away PostgreSQL clusters: made in a temp folder (initdb), served on a free loopback port,
// stopped and removed when done. tools/postgres_cluster.mjs makes one for a test run; the tests
// of an outage and the service bench make their own through `createCluster`.
import { execFileSync, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** How to install a server, for the message of a machine without one. */
export const installHint =
  'Install it with `apt-get install postgresql` (Debian and Ubuntu; `brew install postgresql` on macOS).';

/** The folder of initdb and pg_ctl: on PATH, or where Debian keeps them (newest version). */
export function serverBin() {
  const found = spawnSync('sh', ['-c', 'command -v initdb'], { encoding: 'utf8' });
  if (found.status === 0 && found.stdout.trim()) return path.dirname(found.stdout.trim());
  const debian = '/usr/lib/postgresql';
  if (!existsSync(debian)) return null;
  const versions = readdirSync(debian)
    .filter((version) => existsSync(path.join(debian, version, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length > 0 ? path.join(debian, versions[0], 'bin') : null;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Makes a cluster in a new temp folder and starts it; `stop` and `start` take it down and up
 * again on the same folder and port, `remove` stops it and deletes the folder. `settings` are
 * server settings beside the defaults (`{ max_connections: 400 }`).
 */
export async function createCluster(settings = {}) {
  const bin = serverBin();
  if (!bin) throw new Error(`PostgreSQL is not installed. ${installHint}`);
  // initdb refuses to run as root: the cluster then belongs to the postgres account.
  const owner =
    process.getuid?.() === 0
      ? Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim())
      : null;
  const runAsOwner = (program, args) => {
    const [file, fileArgs] =
      owner === null
        ? [path.join(bin, program), args]
        : ['runuser', ['-u', 'postgres', '--', path.join(bin, program), ...args]];
    execFileSync(file, fileArgs, { stdio: ['ignore', 'ignore', 'inherit'] });
  };

  const dir = mkdtempSync(path.join(tmpdir(), 'velnora-postgres-'));
  if (owner !== null) chownSync(dir, owner, owner);
  const data = path.join(dir, 'data');
  const port = await freePort();
  // Loopback only, its socket in the temp folder; a zone far from any clinic's, so that an
  // answer that depended on the server's zone would show it. Durability is not under test here.
  const options = Object.entries({
    listen_addresses: '127.0.0.1',
    port,
    unix_socket_directories: dir,
    max_connections: 400,
    fsync: 'off',
    timezone: 'Pacific/Kiritimati',
    ...settings,
  })
    .map(([name, value]) => `-c ${name}=${value}`)
    .join(' ');
  let running = false;
  const start = () => {
    runAsOwner('pg_ctl', [
      '-D',
      data,
      '-o',
      options,
      '-l',
      path.join(dir, 'server.log'),
      '-w',
      'start',
    ]);
    running = true;
  };
  const stop = () => {
    if (!running) return;
    running = false;
    runAsOwner('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
  };
  const remove = () => {
    try {
      stop();
    } catch {
      // Gone already; the folder goes below either way.
    }
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    runAsOwner('initdb', [
      '-D',
      data,
      '--auth=trust',
      '--username=postgres',
      '--encoding=UTF8',
      '--locale=C.UTF-8',
    ]);
    start();
  } catch (error) {
    remove();
    throw error;
  }
  const version = execFileSync(path.join(bin, 'pg_ctl'), ['--version'], { encoding: 'utf8' });
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    version: version.trim(),
    start,
    stop,
    remove,
  };
}
