// Runs a command beside a throw-away PostgreSQL cluster: `node tools/postgres_cluster.mjs CMD…`.
// It makes the cluster in a temp folder (initdb), starts it on a free loopback port, hands the
// command its URL as VELNORA_TEST_DATABASE_URL, and stops and removes it when the command ends.
// Where no PostgreSQL is installed, the command runs without it (the PostgreSQL half of the
// tests says it is skipped), unless CI=true, where that fails the run.
import { spawn } from 'node:child_process';
import { createCluster, installHint, serverBin } from './postgres_server.mjs';

const command = process.argv.slice(2);
if (command.length === 0) {
  console.error('Usage: node tools/postgres_cluster.mjs <command> [arguments…]');
  process.exit(2);
}
const onCi = process.env.CI === 'true';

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

if (!serverBin()) {
  if (onCi) {
    console.error(`PostgreSQL is not installed, and CI must test on it. ${installHint}`);
    process.exit(1);
  }
  console.log(`== PostgreSQL is not installed: its half of the tests is skipped. ${installHint}`);
  process.exit(await run({ ...process.env, VELNORA_TEST_DATABASE_URL: '' }));
}

let cluster;
let code = 1;
try {
  cluster = await createCluster();
  console.log(`== ${cluster.version}: a throw-away cluster for the tests at ${cluster.url}`);
  code = await run({ ...process.env, VELNORA_TEST_DATABASE_URL: cluster.url });
} catch (error) {
  console.error(`The PostgreSQL cluster for the tests failed: ${error.message}`);
} finally {
  cluster?.remove();
}
process.exit(code);
