// @vitest-environment happy-dom
import { Window } from 'happy-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../platform/storage/key_value_store';
import { idleLockMs, kLastUseAt, LockCause, SessionLock } from './session_lock';

/**
 * Every lock a test starts shares these. The locks read `now` and `signedIn` through closures, so
 * changing either also affects locks already started, and `backing` outlives them all as the
 * phone's disk would.
 */
let backing: Storage;
let now: number;
let signedIn: boolean;
let stops: (() => void)[];

/** A lock over the stored values, as a start of the app makes it: a reload is another one. */
async function startedLock(): Promise<SessionLock> {
  const storage = new KeyValueStore(backing);
  await storage.open();
  const lock = new SessionLock({
    storage: () => storage,
    signedIn: () => signedIn,
    clock: () => now,
  });
  // Starting also begins the watch for use, which runs until stopped; the stop is kept here so
  // that `afterEach` can end it even when an expectation fails.
  stops.push(lock.start());
  return lock;
}

/** What the last run wrote for the next start to find. */
async function lastRun(values: Record<string, number | string>): Promise<void> {
  const storage = new KeyValueStore(backing);
  await storage.open();
  for (const [key, value] of Object.entries(values)) storage.write(key, value);
  // The lock under test opens its own store over the same `backing`, so these writes must have got
  // there first.
  await storage.flush();
}

beforeEach(() => {
  backing = new Window().localStorage;
  now = 5_000_000_000;
  signedIn = true;
  stops = [];
});
afterEach(() => {
  for (const stop of stops) stop();
});

describe('SessionLock at start', () => {
  // The numbers are offsets from `now`. With `idleLockMs` at 900,000, an offset of -899,000 leaves
  // the session open, while exactly -900,000 locks it, because the limit itself counts as idle.
  // With no stored time the session counts as idle too.
  it.each<[string, Record<string, number>, boolean, LockCause | undefined]>([
    ['a session used a minute ago', { [kLastUseAt]: -60_000 }, true, undefined],
    [
      'a session used just under the time ago',
      { [kLastUseAt]: 1_000 - idleLockMs },
      true,
      undefined,
    ],
    ['a session used the time ago', { [kLastUseAt]: -idleLockMs }, true, LockCause.idle],
    ['a session used an hour ago', { [kLastUseAt]: -3_600_000 }, true, LockCause.idle],
    ['a session whose last use is unknown', {}, true, LockCause.idle],
    ['nobody signed in, whenever last used', { [kLastUseAt]: -3_600_000 }, false, undefined],
  ])('%s', async (_case, sinceNow, isSignedIn, cause) => {
    // The offsets become times only here: the table is built before `beforeEach` has set `now`.
    await lastRun(
      Object.fromEntries(Object.entries(sinceNow).map(([key, offset]) => [key, now + offset])),
    );
    signedIn = isSignedIn;
    expect((await startedLock()).current).toBe(cause);
  });
});

describe('SessionLock', () => {
  it('makes one lock of several refusals, keeps it and the wrong passwords across a reload, and lifts both at a sign-in', async () => {
    await lastRun({ [kLastUseAt]: now });
    const lock = await startedLock();
    const told = vi.fn();
    lock.subscribe(told);
    const waits = [lock.whenSignedInAgain()];
    // Both calls return true, but the second finds the lock set and leaves before notifying, hence
    // the single call of `told`.
    expect([lock.tokenRefused(), lock.tokenRefused()]).toEqual([true, true]);
    waits.push(lock.whenSignedInAgain(), lock.whenSignedInAgain());
    expect([lock.current, told.mock.calls.length]).toEqual([LockCause.signInEnded, 1]);
    expect([lock.wrongPassword(), lock.wrongPassword()]).toEqual([1, 2]);

    // Fifteen hours pass, far beyond the idle limit. `start` checks for idleness only when no lock
    // is stored, so the cause is not overwritten.
    now += 60 * idleLockMs;
    // A second lock over the same `backing` plays the reload: it finds the count of 2 in storage
    // and raises it to 3.
    const reloaded = await startedLock();
    // The refusal stays the cause, however long the phone lay since.
    expect([reloaded.current, reloaded.wrongPassword()]).toEqual([LockCause.signInEnded, 3]);

    lock.signedIn();
    // The first wait was asked while nothing was locked: it answers at once.
    expect(await Promise.all(waits)).toEqual([true, true, true]);
    expect([lock.current, lock.wrongPasswords()]).toEqual([undefined, 0]);
    // The sign-in recorded `now` as the last use, so a start 899,000 ms later is still within the
    // limit. Without that record the last use would be over fifteen hours old and this start would
    // lock.
    now += idleLockMs - 1_000;
    expect((await startedLock()).current).toBeUndefined();
  });

  it('lets a refusal with nobody signed in be told as before, and ends the waits when the session ends', async () => {
    await lastRun({ [kLastUseAt]: now });
    const lock = await startedLock();
    signedIn = false;
    expect([lock.tokenRefused(), lock.current]).toEqual([false, undefined]);

    signedIn = true;
    lock.tokenRefused();
    const waiting = lock.whenSignedInAgain();
    expect(lock.wipedAfterWrongPasswords).toBe(false);
    // `signedOut` answers the waiting calls with false and leaves the stored lock alone, as
    // clearing storage is its caller's part.
    lock.signedOut(true);
    expect([await waiting, lock.wipedAfterWrongPasswords]).toEqual([false, true]);
    lock.signedIn();
    expect(lock.wipedAfterWrongPasswords).toBe(false);
  });
});
