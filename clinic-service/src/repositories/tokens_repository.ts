import type { ClinicDatabase } from '../db/database.js';
import { writeStep } from '../db/write_transaction.js';

function statementsOf(db: ClinicDatabase) {
  return {
    dropExpired: db.prepare<[number]>('DELETE FROM access_tokens WHERE expires_at <= ?'),
    insert: db.prepare<[string, number, number]>(
      'INSERT INTO access_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
    ),
    revoke: db.prepare<[string]>('DELETE FROM access_tokens WHERE token_hash = ?'),
  };
}

/** Access tokens by their hash, each with its expiry in milliseconds since the epoch. */
export class TokensRepository {
  private readonly sql: ReturnType<typeof statementsOf>;

  constructor(private readonly db: ClinicDatabase) {
    this.sql = statementsOf(db);
  }

  /** Stores a new token and drops the expired ones, so the table never grows without bound. */
  issue(hash: string, userId: number, expiresAt: number, now: number): void {
    writeStep(this.db, () => {
      this.sql.dropExpired.run(now);
      this.sql.insert.run(hash, userId, expiresAt);
    });
  }

  /** Ends one token at once; the user's other tokens stay valid. */
  revoke(hash: string): void {
    writeStep(this.db, () => this.sql.revoke.run(hash));
  }
}
