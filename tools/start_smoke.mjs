// Runs `npm start` as a newcomer would, on a free port and a database of its own, and checks
// that it serves the app and answers the API; then stops it. CI runs it after the tests.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const dataDir = mkdtempSync(path.join(tmpdir(), 'velnora-start-'));
// Long enough for a fresh clone, where npm start installs and builds first.
const startTimeoutMs = 600_000;

// Its own process group, so that stopping it stops npm and the service under it alike.
const started = spawn('npm', ['start'], {
  cwd: root,
  detached: true,
  stdio: ['ignore', 'pipe', 'pipe'],
  env: { ...process.env, HOST: '127.0.0.1', PORT: '0', VELNORA_DB: path.join(dataDir, 'v.db') },
});
const exited = new Promise((resolve) => started.once('exit', resolve));
let output = '';

function stop() {
  if (started.exitCode === null && started.signalCode === null)
    process.kill(-started.pid, 'SIGTERM');
  return exited;
}

async function check(address) {
  const page = await fetch(`${address}/`);
  const html = await page.text();
  if (page.status !== 200 || !html.includes('<div id="root"')) {
    throw new Error(`GET / answered ${page.status} without the app's page`);
  }
  const login = await fetch(`${address}/api/User/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: 'dr.asha', password: 'velnora-demo' }),
  });
  const answer = await login.json();
  if (login.status !== 200 || answer.hasError || !answer.data?.authToken) {
    throw new Error(`the demo sign-in answered ${login.status}: ${JSON.stringify(answer)}`);
  }
}

try {
  const address = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no address line in time')), startTimeoutMs);
    const onData = (chunk) => {
      output += chunk.toString();
      const match = /Velnora is running at (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    started.stdout.on('data', onData);
    started.stderr.on('data', onData);
    started.once('exit', (code) => reject(new Error(`npm start exited with ${code}`)));
  });
  await check(address);
  console.log(`npm start served the app and the API at ${address}`);
} catch (error) {
  console.error(`The npm start check failed: ${error.message}\n${output}`);
  process.exitCode = 1;
} finally {
  await stop();
  rmSync(dataDir, { recursive: true, force: true });
}
