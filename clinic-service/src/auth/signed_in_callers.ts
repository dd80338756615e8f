import type { DatabaseChanges } from '../db/database_changes.js';
import type { UsersRepository } from '../repositories/users_repository.js';
import { callerOf, type SignedInUser } from './signed_in_user.js';

interface KeptCaller {
  readonly user: SignedInUser;
  readonly expiresAt: number;
}

/**
 * The callers of access tokens, by the tokens' hashes, kept while the database is unchanged, so
 * that a phone asking again and again costs no token query. A sign-out deletes its token, a
 * write that the next request notices (`DatabaseChanges`) whether this process or another on
 * the same file made it: every kept caller goes and the ended token is refused on its very next
 * use. Any other write (a staff member's doctors, a new sign-in) drops them too, so what is kept
 * is always what the database says. Expiry is checked on every use. Only tokens found valid are
 * kept, at most `maxKept` of them, so made-up tokens cannot fill the memory.
 */
export class SignedInCallers {
  private readonly kept = new Map<string, KeptCaller>();

  constructor(
    private readonly users: UsersRepository,
    changes: DatabaseChanges,
    private readonly maxKept = 10_000,
  ) {
    changes.onChange(() => this.kept.clear());
  }

  /** The caller the token's hash identifies; undefined when it is unknown or has expired. */
  byTokenHash(hash: string, now: number): SignedInUser | undefined {
    const kept = this.kept.get(hash);
    if (kept) return kept.expiresAt > now ? kept.user : undefined;
    const row = this.users.findByToken(hash, now);
    if (!row) return undefined;
    const user = callerOf(this.users, row);
    if (this.kept.size >= this.maxKept) this.kept.clear();
    this.kept.set(hash, { user, expiresAt: row.expires_at });
    return user;
  }
}
