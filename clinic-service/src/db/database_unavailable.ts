/**
 * The database could not be reached, or its connection ended before the answer came: the server
 * is down, restarting or out of reach, or a connection or statement ran past its time-out. The
 * service answers 503 and is whole again once the database is back; a write whose commit was in
 * flight may or may not have been stored.
 */
export class DatabaseUnavailableError extends Error {
  constructor(cause: unknown) {
    super(
      `The database cannot be reached: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = 'DatabaseUnavailableError';
  }
}
