import type { ClinicDatabase } from '../db/clinic_database.js';

/**
 * An address that fails `perAddress` times within the window waits until the oldest failure
 * leaves it. An account that fails `perUserName` times is never shut out: its attempts are
 * spaced `userNameSpacingMs` apart instead, which keeps a guesser slow without letting failures
 * sent from many addresses lock the owner out of his own account.
 */
export interface SignInLimits {
  readonly perUserName: number;
  readonly userNameSpacingMs: number;
  readonly perAddress: number;
  readonly windowMs: number;
}

export const defaultSignInLimits: SignInLimits = {
  perUserName: 10,
  userNameSpacingMs: 5_000,
  perAddress: 30,
  windowMs: 15 * 60_000,
};

/** An attempt let through: what `recordSuccess` needs to withdraw it. */
export interface Attempt {
  readonly userName: string;
  readonly address: string;
  readonly addressRow: number;
}

/** The outcome of asking to try: a wait in milliseconds, or the attempt, counted already. */
export type Admission = { readonly waitMs: number } | { readonly attempt: Attempt };

const statements = {
  forget: 'DELETE FROM sign_in_attempts WHERE attempted_at <= ?',
  recent: `SELECT attempted_at FROM sign_in_attempts
     WHERE limit_key = ? AND attempted_at > ? ORDER BY attempted_at`,
  insert: 'INSERT INTO sign_in_attempts (limit_key, attempted_at) VALUES (?, ?) RETURNING id',
  forgetKey: 'DELETE FROM sign_in_attempts WHERE limit_key = ?',
  withdraw: 'DELETE FROM sign_in_attempts WHERE id = ?',
};

/**
 * Counts failed sign-ins per user name and per client address in a sliding window, in the
 * database, so that every service process on it counts them together. Only failures count, so
 * a busy front desk signing in many times is never held back by its own successes. These writes
 * change nothing the service keeps of a hospital, so they move no hospital's version.
 */
export class SignInLimiter {
  constructor(
    private readonly db: ClinicDatabase,
    private readonly now: () => number,
    private readonly limits: SignInLimits = defaultSignInLimits,
  ) {}

  /**
   * Either the milliseconds until another attempt is allowed, or the attempt, counted as failed
   * from the moment it starts: checking a password takes a while, and attempts sent all at once
   * would otherwise all be let through before any had failed. The check and the count are one
   * transaction that takes turns with every other one for the same name or address, in any
   * process.
   */
  admit(userName: string, address: string): Promise<Admission> {
    const [name, from] = [nameKey(userName), addressKey(address)];
    return this.db.write(async () => {
      const at = this.now();
      await this.db.serializeOn('sign-in attempts', hashOf(name));
      await this.db.serializeOn('sign-in attempts', hashOf(from));
      await this.db.run(statements.forget, [at - this.limits.windowMs]);
      const waitMs = Math.max(await this.nameWait(name, at), await this.addressWait(from, at));
      if (waitMs > 0) return { waitMs };
      await this.db.run(statements.insert, [name, at]);
      const row = await this.db.get<{ id: number }>(statements.insert, [from, at]);
      return { attempt: { userName: name, address: from, addressRow: Number(row?.id) } };
    });
  }

  /** A success forgets the name's failures and withdraws its own attempt from the address. */
  async recordSuccess(attempt: Attempt): Promise<void> {
    await this.db.write(async () => {
      await this.db.run(statements.forgetKey, [attempt.userName]);
      await this.db.run(statements.withdraw, [attempt.addressRow]);
    });
  }

  private async nameWait(key: string, at: number): Promise<number> {
    const list = await this.recent(key, at);
    if (list.length < this.limits.perUserName) return 0;
    const latest = list[list.length - 1] ?? at;
    return Math.max(0, latest + this.limits.userNameSpacingMs - at);
  }

  private async addressWait(key: string, at: number): Promise<number> {
    const list = await this.recent(key, at);
    const limit = this.limits.perAddress;
    if (list.length < limit) return 0;
    const oldestCounted = list[list.length - limit] ?? at;
    return Math.max(1, oldestCounted + this.limits.windowMs - at);
  }

  private async recent(key: string, at: number): Promise<number[]> {
    const rows = await this.db.all<{ attempted_at: number }>(statements.recent, [
      key,
      at - this.limits.windowMs,
    ]);
    return rows.map((row) => row.attempted_at);
  }
}

function nameKey(userName: string): string {
  return `name:${userName.trim().toLowerCase()}`;
}

function addressKey(address: string): string {
  return `address:${address}`;
}

/** A 31-bit number of a key, for the lock the key's attempts take turns on. */
function hashOf(key: string): number {
  let hash = 0;
  for (const char of key) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  return hash & 0x7fffffff;
}
