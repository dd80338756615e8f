import type { ClinicDatabase } from '../db/clinic_database.js';
import type { UsersRepository } from '../repositories/users_repository.js';
import { callerOf, type SignedInUser } from './signed_in_user.js';

interface KeptCaller {
  readonly user: SignedInUser;
  readonly expiresAt: number;
  readonly version: string;
}

/** A token's caller and the version of its hospital's data that this request reads under. */
export interface TokenCaller {
  readonly user: SignedInUser;
  readonly version: string;
}

/**
 * The callers of access tokens, by the tokens' hashes, kept while their hospital's data is
 * unchanged, so that a phone asking again and again costs one read of that version instead of
 * the token's queries. A sign-out deletes its token, and every write of a hospital moves its
 * version (`ClinicDatabase.versionOf`) in the same transaction, whichever service process made
 * it: the next request of each kept caller of that hospital finds the version moved and reads
 * its token again, so an ended token is refused on its very next use. Expiry is checked on
 * every use. Only tokens found valid are kept, at most `maxKept` of them, so made-up tokens
 * cannot fill the memory.
 */
export class SignedInCallers {
  private readonly kept = new Map<string, KeptCaller>();

  constructor(
    private readonly db: ClinicDatabase,
    private readonly users: UsersRepository,
    private readonly maxKept = 10_000,
  ) {}

  /** The caller the token's hash identifies; undefined when it is unknown or has expired. */
  async byTokenHash(hash: string, now: number): Promise<TokenCaller | undefined> {
    const kept = this.kept.get(hash);
    if (kept) {
      const version = await this.db.versionOf(kept.user.hospitalId);
      if (version === kept.version) {
        return kept.expiresAt > now ? { user: kept.user, version } : undefined;
      }
      this.kept.delete(hash);
    }
    // The version comes with the token's row, from the same snapshot.
    const row = await this.users.findByToken(hash, now);
    if (!row) return undefined;
    const user = await callerOf(this.users, row);
    if (this.kept.size >= this.maxKept) this.kept.clear();
    this.kept.set(hash, { user, expiresAt: row.expires_at, version: row.version });
    return { user, version: row.version };
  }
}
