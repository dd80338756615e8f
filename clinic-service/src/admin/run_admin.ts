/*
 * Turns the command line into one call of an entry of `adminCommands`. Arguments are checked
 * against what that entry declares before anything runs, so a mistyped call ends with code 2 and
 * its usage. Only then are the settings read and the command run; the text it returns goes to
 * standard output.
 */
import { parseArgs } from 'node:util';
import { readSettings } from '../settings.js';
import { adminCommands, type AdminIo } from './admin_commands.js';
import { AdminError } from './admin_error.js';

const invocation = 'npm run admin -w @velnora/clinic-service --';

function usage(): string {
  const lines = Object.entries(adminCommands).map(
    ([name, command]) => `  ${name} ${command.usage}\n      ${command.summary}`,
  );
  return [
    `Usage: ${invocation} <command> …`,
    'On the clinic database the service uses: VELNORA_DATABASE_URL, or else the SQLite file of VELNORA_DB.',
    'A password is read from standard input, typed twice without echo on a terminal.',
    '',
    ...lines,
    '',
  ].join('\n');
}

/**
 * Runs one command of the admin tool with the settings of `env`; resolves to the exit code:
 * 0 done, 1 refused or failed (with the reason on standard error), 2 not understood.
 */
export async function runAdmin(
  args: readonly string[],
  env: NodeJS.ProcessEnv,
  io: AdminIo,
): Promise<number> {
  const [name, ...rest] = args;
  if (name === undefined || name === 'help' || name === '--help') {
    io.stdout.write(usage());
    // A call without a command gets the same text as `help`, but counts as not understood.
    return name === undefined ? 2 : 0;
  }
  // Looks at own keys only, so a name such as `toString` is not taken for a command.
  const command = Object.hasOwn(adminCommands, name) ? adminCommands[name] : undefined;
  if (!command) {
    io.stderr.write(`There is no command "${name}".\n\n${usage()}`);
    return 2;
  }
  let parsed: { values: Record<string, unknown>; positionals: string[] };
  try {
    parsed = parseArgs({
      args: [...rest],
      options: Object.fromEntries(command.options.map((option) => [option, { type: 'string' }])),
      allowPositionals: true,
      strict: true,
    });
    // An option given with an empty value is not missing here.
    const missing = command.required.filter((option) => parsed.values[option] === undefined);
    if (missing.length > 0) {
      throw new AdminError(`Missing ${missing.map((option) => `--${option}`).join(', ')}.`);
    }
    if (parsed.positionals.length !== command.positionals) {
      throw new AdminError('Wrong number of arguments.');
    }
  } catch (error) {
    io.stderr.write(`${messageOf(error)}\nUsage: ${invocation} ${name} ${command.usage}\n`);
    return 2;
  }
  try {
    // `readSettings` is called inside the `try`, so an error it throws also becomes a message and
    // code 1.
    const done = await command.run({
      options: parsed.values as Record<string, string | undefined>,
      positionals: parsed.positionals,
      settings: readSettings(env),
      io,
    });
    io.stdout.write(`${done}\n`);
    return 0;
  } catch (error) {
    io.stderr.write(`${messageOf(error)}\n`);
    return 1;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
