// Runs a command beside a throw-away PostgreSQL cluster: `node tools/postgres_cluster.mjs CMD…`.
// It makes the cluster in a temp folder (initdb), starts it on a free loopback port, hands the
// command its URL as VELNORA_TEST_DATABASE_URL, and stops and removes it when the command ends.
// Where no PostgreSQL is installed, the command runs without it (the PostgreSQL half of the
// tests says it is skipped), unless CI=true, where that fails the run.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const command = process.argv.slice(2);
if (command.length === 0) {
  console.error('Usage: node tools/postgres_cluster.mjs <command> [arguments…]');
  process.exit(2);
}
const onCi = process.env.CI === 'true';

/** The folder of initdb and pg_ctl: on PATH, or where Debian keeps them (newest version). */
function serverBin() {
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

/** The command's exit code once it ends; signals that stop this script stop it too. */
function run(env) {
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), { stdio: 'inherit', env });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const bin = serverBin();
if (!bin) {
  const how =
    'Install it with `apt-get install postgresql` (Debian and Ubuntu; `brew install postgresql` on macOS).';
  if (onCi) {
    console.error(`PostgreSQL is not installed, and CI must test on it. ${how}`);
    process.exit(1);
  }
  console.log(`== PostgreSQL is not installed: its half of the tests is skipped. ${how}`);
  process.exit(await run({ ...process.env, VELNORA_TEST_DATABASE_URL: '' }));
}

// initdb refuses to run as root: the cluster then belongs to the postgres account.
const asRoot = process.getuid?.() === 0;
const owner = asRoot ? execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim() : null;
const asOwner = (program, args) =>
  asRoot
    ? ['runuser', ['-u', 'postgres', '--', path.join(bin, program), ...args]]
    : [path.join(bin, program), args];
const runAsOwner = (program, args) => {
  const [file, fileArgs] = asOwner(program, args);
  execFileSync(file, fileArgs, { stdio: ['ignore', 'ignore', 'inherit'] });
};

const dir = mkdtempSync(path.join(tmpdir(), 'velnora-postgres-'));
if (owner) chownSync(dir, Number(owner), Number(owner));
const data = path.join(dir, 'data');
const port = await freePort();
let started = false;

function stop() {
  if (started) {
    started = false;
    try {
      runAsOwner('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
    } catch {
      // Gone already; the folder goes below either way.
    }
  }
  rmSync(dir, { recursive: true, force: true });
}

let code = 1;
try {
  runAsOwner('initdb', [
    '-D',
    data,
    '--auth=trust',
    '--username=postgres',
    '--encoding=UTF8',
    '--locale=C.UTF-8',
  ]);
  // Loopback only, its socket in the temp folder; a zone far from any clinic's, so that an
  // answer that depended on the server's zone would show it. Durability is not under test here.
  const options = [
    '-c listen_addresses=127.0.0.1',
    `-c port=${port}`,
    `-c unix_socket_directories=${dir}`,
    '-c max_connections=400',
    '-c fsync=off',
    '-c timezone=Pacific/Kiritimati',
  ].join(' ');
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
  started = true;
  const url = `postgres://postgres@127.0.0.1:${port}/postgres`;
  const version = execFileSync(path.join(bin, 'pg_ctl'), ['--version'], {
    encoding: 'utf8',
  }).trim();
  console.log(`== ${version}: a throw-away cluster for the tests at ${url}`);
  code = await run({ ...process.env, VELNORA_TEST_DATABASE_URL: url });
} catch (error) {
  console.error(`The PostgreSQL cluster for the tests failed: ${error.message}`);
} finally {
  stop();
}
process.exit(code);
