// Runs a command on the PostgreSQL server that tools/postgres_cluster.mjs started, with
// E2E_DATABASE=postgres: `node tools/on_postgres.mjs CMD…`. Without a server it says that the
// PostgreSQL half is skipped, and runs nothing.
import { spawnSync } from 'node:child_process';

const [program, ...args] = process.argv.slice(2);
if (!program) {
  console.error('Usage: node tools/on_postgres.mjs <command> [arguments…]');
  process.exit(2);
}
if (!process.env.VELNORA_TEST_DATABASE_URL) {
  console.log(
    `== No PostgreSQL server for the tests: skipped on PostgreSQL: ${[program, ...args].join(' ')}`,
  );
  process.exit(0);
}
const run = spawnSync(program, args, {
  stdio: 'inherit',
  env: { ...process.env, E2E_DATABASE: 'postgres' },
});
process.exit(run.status ?? 1);
