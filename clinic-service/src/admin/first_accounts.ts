const tool = 'npm run admin -w @velnora/clinic-service --';

/**
 * What the start line of a service without any hospital says: how to create the first hospital
 * and its accounts with the admin tool, on the database the service uses.
 */
export function firstAccountsHint(onPostgres: boolean): string {
  const setting = onPostgres ? 'VELNORA_DATABASE_URL' : 'VELNORA_DB';
  return [
    `The database has no hospital yet. Create the first one and its accounts with the admin tool, with the same ${setting}:`,
    `  ${tool} create-hospital --name "<hospital>" [--time-zone <IANA zone>]`,
    `  ${tool} create-doctor --hospital <its id> --user-name <name> --email <address> --name "<shown name>"`,
    `  ${tool} create-staff --hospital <its id> --user-name <name> --email <address> --name "<shown name>" --doctors <user name,…>`,
    `Each asks for the account's password on standard input. All commands: ${tool} help`,
  ].join('\n');
}
