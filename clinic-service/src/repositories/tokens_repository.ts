import type { ClinicDatabase } from '../db/clinic_database.js';
import { writeStep } from '../db/write_transaction.js';

const statements = {
  dropExpired: 'DELETE FROM access_tokens WHERE expires_at <= ?',
  insert: 'INSERT INTO access_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
  revoke: 'DELETE FROM access_tokens WHERE token_hash = ?',
  revokeOthers: 'DELETE FROM access_tokens WHERE user_id = ? AND token_hash <> ?',
};

/** Access tokens by their hash, each with its expiry in milliseconds since the epoch. */
export class TokensRepository {
  constructor(private readonly db: ClinicDatabase) {}

  /** Stores a new token and drops the expired ones, so the table never grows without bound. */
  async issue(hash: string, userId: number, expiresAt: number, now: number): Promise<void> {
    await writeStep(this.db, async () => {
      await this.db.run(statements.dropExpired, [now]);
      await this.db.run(statements.insert, [hash, userId, expiresAt]);
    });
  }

  /** Ends one token at once; the user's other tokens stay valid. */
  async revoke(hash: string): Promise<void> {
    await writeStep(this.db, () => this.db.run(statements.revoke, [hash]));
  }

  /** Ends every token of the user but the one kept, on every device at once. */
  async revokeOthers(userId: number, keptHash: string): Promise<void> {
    await writeStep(this.db, () => this.db.run(statements.revokeOthers, [userId, keptHash]));
  }
}
