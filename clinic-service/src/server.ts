/*
 * Starts the service: reads the settings, builds the app, installs the signal handlers, listens,
 * and prints the address with a hint on how to sign in. A failure on the way prints its message
 * and ends the process with code 1.
 */
import { firstAccountsHint } from './admin/first_accounts.js';
import { buildApp } from './app.js';
import { demoAccounts } from './db/demo_fixtures.js';
import { readSettings } from './settings.js';

const stopTimeoutMs = 10_000;

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const app = buildApp(settings);

  // Installed before the address is printed: whoever reads that line may signal at once.
  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
    // Later signals are ignored, so the app is closed once.
    if (stopping) return;
    stopping = true;
    console.log(`Stopping on ${signal}...`);
    // Forces an exit if closing hangs for 10 seconds; `unref` keeps the timer from holding a
    // finished process open.
    setTimeout(() => process.exit(1), stopTimeoutMs).unref();
    app.close().then(
      () => console.log('Velnora stopped.'),
      (error: unknown) => {
        console.error(error);
        process.exitCode = 1;
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  // With port 0 the system picks the port, so the real one is read from the server.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  // An IPv6 host needs brackets in a URL, or its colons would run into the port.
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  console.log(`Velnora is running at http://${host}:${port}`);
  if (app.clinicStart.empty) {
    console.log(firstAccountsHint(settings.databaseUrl !== undefined));
  } else if (settings.demo) {
    console.log(`Demo sign-ins (password "${settings.demoPassword}"):`);
    for (const account of demoAccounts) {
      console.log(
        `  ${account.userName.padEnd(10)} ${account.email.padEnd(24)} ${account.displayName}, ${account.roleName}`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
