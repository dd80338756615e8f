import type { ClinicDatabase } from '../db/database.js';
import { writeTransaction } from '../db/write_transaction.js';

/** Access tokens by their hash, each with its expiry in milliseconds since the epoch. */
export class TokensRepository {
  constructor(private readonly db: ClinicDatabase) {}

  /** Stores a new token and drops the expired ones, so the table never grows without bound. */
  issue(hash: string, userId: number, expiresAt: number, now: number): void {
    writeTransaction(this.db, () => {
      this.db.prepare('DELETE FROM access_tokens WHERE expires_at <= ?').run(now);
      this.db
        .prepare('INSERT INTO access_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
        .run(hash, userId, expiresAt);
    });
  }

  /** Ends one token at once; the user's other tokens stay valid. */
  revoke(hash: string): void {
    this.db.prepare('DELETE FROM access_tokens WHERE token_hash = ?').run(hash);
  }

  /** The user of a token that has not expired yet. */
  userIdFor(hash: string, now: number): number | undefined {
    const row = this.db
      .prepare<[string, number], { user_id: number }>(
        'SELECT user_id FROM access_tokens WHERE token_hash = ? AND expires_at > ?',
      )
      .get(hash, now);
    return row?.user_id;
  }
}
