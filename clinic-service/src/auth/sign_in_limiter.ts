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

/*
 * Clearing everything at this size would also clear the count of a name under attack, so it must
 * lie beyond reach: each attempt costs a password check (some tens of milliseconds on one of a
 * few threads), which keeps a window's distinct names and addresses well under this.
 */
const maxTrackedKeys = 500_000;

/**
 * Counts failed sign-ins per user name and per client address in a sliding window. Only failures
 * count, so a busy front desk signing in many times is never held back by its own successes.
 */
export class SignInLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    private readonly limits: SignInLimits = defaultSignInLimits,
  ) {}

  /** Milliseconds until another attempt is allowed; 0 when it is allowed now. */
  retryAfter(userName: string, address: string): number {
    return Math.max(this.nameWait(userName), this.addressWait(address));
  }

  /**
   * Counts an attempt as failed from the moment it starts: checking a password takes a while,
   * and attempts sent all at once would otherwise all pass `retryAfter` before any had failed.
   * Returns the attempt's time, which `recordSuccess` needs to withdraw it.
   */
  recordAttempt(userName: string, address: string): number {
    if (this.failures.size >= maxTrackedKeys) this.forgetExpired();
    const at = this.now();
    for (const key of [nameKey(userName), addressKey(address)]) {
      const list = this.recent(key);
      list.push(at);
      this.failures.set(key, list);
    }
    return at;
  }

  /** A success forgets the name's failures and withdraws its own attempt from the address. */
  recordSuccess(userName: string, address: string, attemptedAt: number): void {
    this.failures.delete(nameKey(userName));
    const list = this.failures.get(addressKey(address));
    const index = list?.lastIndexOf(attemptedAt) ?? -1;
    if (list && index >= 0) list.splice(index, 1);
  }

  private nameWait(userName: string): number {
    const list = this.recent(nameKey(userName));
    if (list.length < this.limits.perUserName) return 0;
    const latest = list[list.length - 1] ?? this.now();
    return Math.max(0, latest + this.limits.userNameSpacingMs - this.now());
  }

  private addressWait(address: string): number {
    const list = this.recent(addressKey(address));
    const limit = this.limits.perAddress;
    if (list.length < limit) return 0;
    const oldestCounted = list[list.length - limit] ?? this.now();
    return Math.max(1, oldestCounted + this.limits.windowMs - this.now());
  }

  private recent(key: string): number[] {
    const since = this.now() - this.limits.windowMs;
    const list = (this.failures.get(key) ?? []).filter((time) => time > since);
    if (list.length === 0) this.failures.delete(key);
    return list;
  }

  private forgetExpired(): void {
    for (const key of [...this.failures.keys()]) this.recent(key);
    if (this.failures.size >= maxTrackedKeys) this.failures.clear();
  }
}

function nameKey(userName: string): string {
  return `name:${userName.trim().toLowerCase()}`;
}

function addressKey(address: string): string {
  return `address:${address}`;
}
