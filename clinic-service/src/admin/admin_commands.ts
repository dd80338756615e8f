/*
 * Holds the admin tool's commands in a table that pairs each name with its help text, the
 * arguments it accepts and a function that does the work. A command checks its input, reads a
 * password if it needs one, and only then changes anything. Most run their work through
 * `onClinic`, which opens the database chosen by the settings and closes it however the work ends;
 * `backup` works on the SQLite file without it. Account rules that need stored data are left to
 * `AccountsAdmin`. Refused input is thrown as an `AdminError`, and success comes back as one line
 * of text.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Writable } from 'node:stream';
import { hashPassword } from '../auth/passwords.js';
import { assertTimeZone } from '../clock/clinic_time.js';
import type { ClinicDatabase } from '../db/clinic_database.js';
import { openClinicDatabase, openDatabase } from '../db/database.js';
import type { ServerSettings } from '../settings.js';
import { AccountsAdmin, type AccountFields } from './accounts_admin.js';
import { AdminError } from './admin_error.js';
import { copyToPostgres } from './copy_to_postgres.js';
import { readNewPassword, type PasswordSource } from './password_input.js';
import { backUpSqlite } from './sqlite_backup.js';

/** Where the tool reads and writes, as the process it runs in has them. */
export interface AdminIo {
  readonly stdin: PasswordSource;
  readonly stdout: Writable;
  /**
   * Passed to `readNewPassword` along with `stdin`; the commands return their result line instead
   * of writing it.
   */
  readonly stderr: Writable;
  /** Where relative paths on the command line are taken from. */
  readonly cwd: string;
}

export interface CommandInput {
  /**
   * A value may be undefined, so commands either supply a default or pass it through `text`, which
   * refuses a missing one.
   */
  readonly options: Readonly<Record<string, string | undefined>>;
  readonly positionals: readonly string[];
  readonly settings: ServerSettings;
  readonly io: AdminIo;
}

export interface AdminCommand {
  /** What follows the command's name. */
  readonly usage: string;
  readonly summary: string;
  /** The `--option <value>` names it takes; those in `required` must be given. */
  readonly options: readonly string[];
  readonly required: readonly string[];
  readonly positionals: number;
  /** Does the work; resolves to the line that says what was done. */
  run(input: CommandInput): Promise<string>;
}

/**
 * Serves as both the accepted and the required list of `create-doctor`; `create-staff` accepts two
 * more that stay optional.
 */
const accountOptions = ['hospital', 'user-name', 'email', 'name'];

/** The commands of the admin tool, by name. */
export const adminCommands: Readonly<Record<string, AdminCommand>> = {
  'create-hospital': {
    usage: '--name <name> [--location <text>] [--time-zone <IANA zone>]',
    summary: 'adds a hospital and prints its id',
    options: ['name', 'location', 'time-zone'],
    required: ['name'],
    positionals: 0,
    run: ({ options, settings }) =>
      onClinic(settings, async (db) => {
        // Left out, the zone is stored as null and the hospital follows the service's zone.
        const timeZone = options['time-zone'] ?? null;
        if (timeZone !== null) checkTimeZone(timeZone);
        const name = text(options.name, 'name');
        const id = await new AccountsAdmin(db).createHospital({
          name,
          location: options.location?.trim() ?? '',
          timeZone,
        });
        return `Hospital ${id} created: ${name}.`;
      }),
  },
  'create-doctor': {
    usage: '--hospital <id> --user-name <name> --email <address> --name <shown name>',
    summary: 'adds a doctor, with the password read from standard input',
    options: accountOptions,
    required: accountOptions,
    positionals: 0,
    run: (input) => createAccount(input, 'doctor', 'Doctor'),
  },
  'create-staff': {
    usage:
      '--hospital <id> --user-name <name> --email <address> --name <shown name> [--role-name <role>] [--doctors <user name,…>]',
    summary: 'adds a staff account acting for the doctors listed, password from standard input',
    options: [...accountOptions, 'role-name', 'doctors'],
    required: accountOptions,
    positionals: 0,
    // The default role applies only when the option is absent: an empty `--role-name` is still
    // refused by `text`. Without `--doctors` the list is empty and the account acts for nobody
    // yet.
    run: (input) =>
      createAccount(
        input,
        'staff',
        text(input.options['role-name'] ?? 'Front Desk', 'role-name'),
        doctorList(input.options.doctors ?? ''),
      ),
  },
  'set-doctors': {
    usage: '<staff user name> <doctor user name,…>',
    summary: 'sets which doctors a staff account acts for, in that order',
    options: [],
    required: [],
    positionals: 2,
    // An empty second argument is valid and clears the list, since the stored doctors are deleted
    // before the new ones are inserted.
    run: ({ positionals: [staff = '', doctors = ''], settings }) =>
      setDoctors(settings, staff, doctors),
  },
  'reset-password': {
    usage: '<user name or e-mail>',
    summary: 'sets a new password, read from standard input, and ends the sign-ins of the old one',
    options: [],
    required: [],
    positionals: 1,
    run: async ({ positionals: [login = ''], settings, io }) => {
      // The password is read and hashed first, so no database connection stays open while someone
      // types.
      const hash = hashPassword(await readNewPassword(io.stdin, io.stderr));
      return onClinic(settings, async (db) => {
        const account = await new AccountsAdmin(db).resetPassword(login, hash);
        return `The password of ${account.user_name} is changed; its sign-ins have ended.`;
      });
    },
  },
  disable: {
    usage: '<user name or e-mail>',
    summary: 'stops an account from signing in and ends its sign-ins at once',
    options: [],
    required: [],
    positionals: 1,
    run: ({ positionals: [login = ''], settings }) =>
      onClinic(settings, async (db) => {
        // Disabling twice keeps the first time of disabling, but deletes the account's tokens
        // again.
        const account = await new AccountsAdmin(db).disable(login);
        return `${account.user_name} is disabled; its sign-ins have ended.`;
      }),
  },
  enable: {
    usage: '<user name or e-mail>',
    summary: 'lets a disabled account sign in again',
    options: [],
    required: [],
    positionals: 1,
    run: ({ positionals: [login = ''], settings }) =>
      onClinic(settings, async (db) => {
        // Tokens deleted by `disable` do not come back; the user has to sign in anew.
        const account = await new AccountsAdmin(db).enable(login);
        return `${account.user_name} may sign in again.`;
      }),
  },
  'copy-to-postgres': {
    usage: '(from VELNORA_DB into the empty database of VELNORA_DATABASE_URL)',
    summary: 'copies an SQLite clinic into an empty PostgreSQL database, ids and all',
    options: [],
    required: [],
    positionals: 0,
    run: async ({ settings }) => {
      // Without a URL `onClinic` would open the SQLite file as the target, making source and
      // target the same database.
      if (!settings.databaseUrl) {
        throw new AdminError('Name the PostgreSQL database to copy into in VELNORA_DATABASE_URL.');
      }
      // Refuses a mistyped path before either database is opened.
      if (!existsSync(settings.database)) {
        throw new AdminError(`There is no SQLite database at ${settings.database}.`);
      }
      // Opened outside `onClinic`, which with a URL set opens PostgreSQL. The outer `finally`
      // therefore closes the source, also when the target cannot be opened.
      const source = openDatabase(settings.database);
      try {
        return await onClinic(settings, async (target) => {
          const copied = await copyToPostgres(source, target);
          // `copied` maps each table to its row count: `{ users: 3, profiles: 3 }` reports 6 rows
          // of 2 tables.
          const rows = Object.values(copied).reduce((sum, count) => sum + count, 0);
          return `Copied ${rows} rows of ${Object.keys(copied).length} tables from ${settings.database}, every id kept.`;
        });
      } finally {
        await source.close();
      }
    },
  },
  backup: {
    usage: '<new file>',
    summary: 'copies the SQLite database of VELNORA_DB into a new file, also while it is in use',
    options: [],
    required: [],
    positionals: 1,
    run: async ({ positionals: [file = ''], settings, io }) => {
      if (settings.databaseUrl) {
        throw new AdminError(
          'A PostgreSQL database is backed up with the server’s own tools; this backs up VELNORA_DB.',
        );
      }
      // A relative name is taken from `io.cwd`, not from the process's own directory: `day.sqlite`
      // with a `cwd` of `/srv/clinic` becomes `/srv/clinic/day.sqlite`. An absolute path stays as
      // given.
      const destination = path.resolve(io.cwd, file);
      const pages = await backUpSqlite(settings.database, destination);
      return `Backed up ${settings.database} to ${destination} (${pages} pages).`;
    },
  },
};

/** Opens the clinic database the settings name, as the service would, for one command. */
async function onClinic<T>(
  settings: ServerSettings,
  work: (db: ClinicDatabase) => Promise<T>,
): Promise<T> {
  // The PostgreSQL URL wins when both databases are set. Opening stands before the `try` because a
  // failed open leaves nothing to close.
  const db = await openClinicDatabase(
    settings.databaseUrl
      ? { postgres: settings.databaseUrl, poolSize: 2 }
      : { sqlite: settings.database },
  );
  try {
    // The `await` matters: returning the bare promise would run `finally` and close the database
    // while the work was still going on.
    return await work(db);
  } finally {
    await db.close();
  }
}

/**
 * Checks run from cheap to costly: the options first, then the password, then the database. A bad
 * option is thus reported before a password is asked for.
 */
async function createAccount(
  { options, settings, io }: CommandInput,
  kind: AccountFields['kind'],
  roleName: string,
  doctorLogins: readonly string[] = [],
): Promise<string> {
  const hospitalId = Number(options.hospital);
  // Tests the typed text, because `Number` alone is too lenient: it turns an empty string into 0
  // and `1e3` into 1000. Whether the hospital exists is checked by `AccountsAdmin.createAccount`.
  if (!/^[0-9]+$/.test(options.hospital ?? '')) {
    throw new AdminError(`--hospital takes a hospital's id, not "${options.hospital}".`);
  }
  const userName = text(options['user-name'], 'user-name');
  // `text` has already trimmed the ends, so this catches whitespace inside the name.
  if (/\s/.test(userName)) throw new AdminError('A user name has no spaces.');
  const email = text(options.email, 'email');
  // A check of shape only: an `@` somewhere and no whitespace.
  if (!email.includes('@') || /\s/.test(email)) {
    throw new AdminError(`"${email}" is no e-mail address.`);
  }
  const fields = {
    hospitalId,
    kind,
    userName,
    email,
    displayName: text(options.name, 'name'),
    roleName,
  };
  const hash = hashPassword(await readNewPassword(io.stdin, io.stderr));
  return onClinic(settings, async (db) => {
    const { id, doctors } = await new AccountsAdmin(db).createAccount(fields, hash, doctorLogins);
    // Only staff get the second sentence, as in "Staff account 12 created: desk. desk acts for
    // dr.asha."
    const actsFor = kind === 'staff' ? ` ${actingFor(userName, doctors)}` : '';
    return `${kind === 'doctor' ? 'Doctor' : 'Staff account'} ${id} created: ${userName}.${actsFor}`;
  });
}

function setDoctors(settings: ServerSettings, staff: string, doctors: string): Promise<string> {
  const logins = doctorList(doctors);
  return onClinic(settings, async (db) => {
    // The staff account appears as it was typed, possibly by e-mail, while the doctors appear by
    // their stored user names.
    return actingFor(staff, await new AccountsAdmin(db).setDoctors(staff, logins));
  });
}

/** "dr.asha, dr.vikram" as its user names. */
function doctorList(text: string): string[] {
  // Empty parts are dropped, so `dr.asha, ,dr.vikram,` gives two names. Order is kept because it
  // becomes the stored position; repeats pass through here and are dropped by `AccountsAdmin`.
  return text
    .split(',')
    .map((login) => login.trim())
    .filter((login) => login !== '');
}

function actingFor(staff: string, doctors: readonly string[]): string {
  return doctors.length === 0
    ? `${staff} acts for no doctor.`
    : `${staff} acts for ${doctors.join(', ')}.`;
}

/** A text option trimmed, refused when empty or longer than the app shows. */
function text(value: string | undefined, option: string): string {
  // The limit applies after trimming, so surrounding spaces do not count, and a text of spaces
  // alone is refused as empty.
  const trimmed = value?.trim() ?? '';
  if (trimmed === '' || trimmed.length > 200) {
    throw new AdminError(`--${option} takes a text of 1 to 200 characters.`);
  }
  return trimmed;
}

function checkTimeZone(timeZone: string): void {
  // Turns whatever `assertTimeZone` throws into an `AdminError` that names the zone typed.
  try {
    assertTimeZone(timeZone);
  } catch {
    throw new AdminError(`"${timeZone}" is no IANA time zone (such as Asia/Kolkata).`);
  }
}
