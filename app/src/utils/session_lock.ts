import { systemClock, type Clock } from '../platform/date/wall_clock';
import type { KeyValueStore } from '../platform/storage/key_value_store';
import { watchIdle } from '../platform/session/idle_watch';
import { GetStorageUtils, kUserResponseModel } from './get_storage_utils';

/** Why the app asks for the password again. */
export enum LockCause {
  /** The service refused the access token: it expired or was revoked. */
  signInEnded = 'signInEnded',
  /** Nobody used the app for `idleLockMs`. */
  idle = 'idle',
}

/** How long without use before the app asks for the password again. */
export const idleLockMs = 15 * 60_000;
/** How many wrong passwords in a row at the prompt sign the user out and wipe the phone. */
export const wrongPasswordsBeforeWipe = 5;

/** When the app was last used, in ms since the epoch: no secret, it only dates the last touch. */
export const kLastUseAt = 'kLastUseAt';
/** The cause of a lock not lifted yet, so that a reload asks again. */
export const kSessionLock = 'kSessionLock';
/** The wrong passwords typed at the prompt in a row, counted across reloads. */
export const kWrongPasswords = 'kWrongPasswords';

/** What the lock reads of the session; tests hand in their own. */
export interface SessionLockStores {
  readonly storage: () => KeyValueStore;
  /** Whether somebody is signed in on this phone. */
  readonly signedIn: () => boolean;
  readonly clock?: Clock;
}

const sessionStores: SessionLockStores = {
  storage: () => GetStorageUtils.storage,
  signedIn: () => GetStorageUtils.holds(kUserResponseModel),
};

/**
 * One way back into a session that must be confirmed again: the service refused the token, or
 * the app was left unused. Either way nothing of the session is dropped; the user is asked for
 * the password (`current` names the cause, and `subscribe` tells the prompt when it changes),
 * and the calls that met the refusal wait in `whenSignedInAgain`. Several refusals at once make
 * one lock. The lock and the count of wrong passwords are kept in storage, so a reload neither
 * lifts the one nor resets the other.
 */
export class SessionLock {
  private readonly listeners = new Set<() => void>();
  private waiting: ((back: boolean) => void)[] = [];
  private wiped = false;

  constructor(private readonly stores: SessionLockStores = sessionStores) {}

  /** Why the app asks for the password now; `undefined` while it does not. */
  get current(): LockCause | undefined {
    const cause = this.stores.storage().read(kSessionLock);
    return cause === LockCause.idle || cause === LockCause.signInEnded ? cause : undefined;
  }

  /** Tells `listener` whenever the lock is set or lifted; returns the way to stop. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * At start, once storage is open: a lock the last run left stays, and a remembered session
   * last used `idleLockMs` ago or longer is locked before any screen shows. Then watches the
   * page for use until `stop` is called.
   */
  start(): () => void {
    const storage = this.stores.storage();
    if (!this.stores.signedIn()) {
      storage.remove(kSessionLock);
    } else if (this.current === undefined && this.idleSince(this.clock())) {
      this.lock(LockCause.idle);
    }
    return watchIdle({
      idleMs: idleLockMs,
      watching: () => this.stores.signedIn() && this.current === undefined,
      lastUse: () => this.lastUse(),
      recordUse: (at) => this.recordUse(at),
      onIdle: () => this.lock(LockCause.idle),
      clock: this.stores.clock,
    });
  }

  /** Asks for the password; a lock already set keeps its cause. */
  lock(cause: LockCause): void {
    if (this.current !== undefined) return;
    this.stores.storage().write(kSessionLock, cause);
    this.notify();
  }

  /**
   * The service refused the access token. With somebody signed in the app asks for the password
   * and the caller may wait for `whenSignedInAgain`; with nobody (a refusal after a sign-out)
   * there is no session to go back to, and false tells the caller to report it as before.
   */
  tokenRefused(): boolean {
    if (!this.stores.signedIn()) return false;
    this.lock(LockCause.signInEnded);
    return true;
  }

  /** Resolves true once the same user signed in again, false once the session ended instead. */
  whenSignedInAgain(): Promise<boolean> {
    if (this.current === undefined) return Promise.resolve(this.stores.signedIn());
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /**
   * A sign-in was stored (the normal one, or the same user's at the prompt), or the prompt
   * checked the password on the phone for an app left unused. The lock is lifted, the count of
   * wrong passwords starts anew, the sign-in counts as use and the waiting calls go on with the
   * token stored now (the new one, or after a check on the phone the one the session had).
   */
  signedIn(): void {
    this.wiped = false;
    const storage = this.stores.storage();
    storage.remove(kSessionLock);
    storage.remove(kWrongPasswords);
    this.recordUse(this.clock());
    this.release(true);
  }

  /** A wrong password at the prompt; returns how many there were in a row. */
  wrongPassword(): number {
    const count = this.wrongPasswords() + 1;
    this.stores.storage().write(kWrongPasswords, count);
    return count;
  }

  /** The wrong passwords typed at the prompt in a row, this run and the ones before. */
  wrongPasswords(): number {
    const count = this.stores.storage().read(kWrongPasswords);
    return typeof count === 'number' ? count : 0;
  }

  /**
   * The session ended at the prompt (signed out, or wiped after too many wrong passwords, which
   * `wipedAfterWrongPasswords` says). Called once storage is cleared; the waiting calls end.
   */
  signedOut(wipedAfterWrongPasswords: boolean): void {
    this.wiped = wipedAfterWrongPasswords;
    this.release(false);
  }

  /** Whether the last session of this run was wiped after too many wrong passwords. */
  get wipedAfterWrongPasswords(): boolean {
    return this.wiped;
  }

  private release(back: boolean): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(back);
    this.notify();
  }

  private idleSince(now: number): boolean {
    const last = this.lastUse();
    return last === undefined || now - last >= idleLockMs;
  }

  private lastUse(): number | undefined {
    const at = this.stores.storage().read(kLastUseAt);
    return typeof at === 'number' ? at : undefined;
  }

  private recordUse(at: number): void {
    this.stores.storage().write(kLastUseAt, at);
  }

  private clock(): number {
    return (this.stores.clock ?? systemClock)();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The session's lock, which the prompt, the start and every repository share. */
export const sessionLock = new SessionLock();
