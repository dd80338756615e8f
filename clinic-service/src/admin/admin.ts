// The admin tool: `npm run admin -w @velnora/clinic-service -- <command> …` (see `runAdmin`).
import { runAdmin } from './run_admin.js';

runAdmin(process.argv.slice(2), process.env, {
  stdin: process.stdin,
  stdout: process.stdout,
  stderr: process.stderr,
  // npm runs a workspace's script in the workspace; a path typed is meant from where npm was.
  cwd: process.env.INIT_CWD ?? process.cwd(),
}).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
