/*
 * Exercises the limiter on a test database with a clock that moves only when a test advances it,
 * so waits come out as exact figures. An admitted attempt counts as a failure until
 * `recordSuccess` withdraws it, so the tests produce failures simply by calling `admit`.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestDatabase } from '../../test/build.js';
import type { ClinicDatabase } from '../db/clinic_database.js';
import { SignInLimiter, type Admission } from './sign_in_limiter.js';

/**
 * Small enough to reach in a few calls; the address limit is above the name limit, so each can be
 * met without the other.
 */
const limits = { perUserName: 3, userNameSpacingMs: 5_000, perAddress: 5, windowMs: 60_000 };

async function limiter(db?: ClinicDatabase) {
  let now = 1_000_000;
  const l = new SignInLimiter(db ?? (await sharedTestDatabase().open()), () => now, limits);
  return { limiter: l, advance: (ms: number) => (now += ms) };
}

/**
 * Zero means the attempt was let through, and therefore also counted.
 */
async function waitOf(admission: Promise<Admission>): Promise<number> {
  const outcome = await admission;
  return 'waitMs' in outcome ? outcome.waitMs : 0;
}

describe('SignInLimiter', () => {
  it('spaces the attempts of a user name past its failures, in any letter case, never locking it', async () => {
    const { limiter: l, advance } = await limiter();
    // Three failures at 0, 10 and 20 seconds, each from its own address so that the address limit
    // stays out of play.
    for (const [index, name] of ['dr.asha', 'DR.ASHA', ' dr.asha '].entries()) {
      expect(await waitOf(l.admit(name, `10.0.0.${index}`))).toBe(0);
      advance(10_000);
    }
    // Ten seconds after the third failure the next attempt may go at once, the one after it
    // five seconds later, from whichever address it comes; a refused one counts nothing.
    expect(await waitOf(l.admit('dr.asha', '10.0.1.1'))).toBe(0);
    // Two of the five seconds since the last admitted attempt have passed, which leaves 3,000 ms.
    advance(2_000);
    expect(await waitOf(l.admit('dr.asha', '10.0.1.2'))).toBe(3_000);
    advance(3_000);
    expect(await waitOf(l.admit('dr.asha', '10.0.1.2'))).toBe(0);
    expect(await waitOf(l.admit('dr.asha', '10.0.1.3'))).toBe(5_000);
    // Once the failures have left the window, attempts are no longer spaced.
    advance(60_000);
    // The last admitted attempt is now exactly 60 seconds old, and the window no longer includes
    // that edge.
    expect(await waitOf(l.admit('dr.asha', '10.0.1.3'))).toBe(0);
    expect(await waitOf(l.admit('dr.asha', '10.0.1.4'))).toBe(0);
  });

  it('stops an address trying many names', async () => {
    const { limiter: l } = await limiter();
    for (const name of ['a', 'b', 'c', 'd', 'e']) await l.admit(name, '10.0.0.1');
    expect(await waitOf(l.admit('f', '10.0.0.1'))).toBeGreaterThan(0);
    // Also shows that the refusal just before added nothing to the name's count.
    expect(await waitOf(l.admit('f', '10.0.0.2'))).toBe(0);
  });

  it('forgets the failures of a name that succeeds, and never counts a success', async () => {
    const { limiter: l, advance } = await limiter();
    await l.admit('g', '10.0.0.3');
    await l.admit('g', '10.0.0.3');
    const third = await l.admit('g', '10.0.0.3');
    if (!('attempt' in third)) throw new Error('The third attempt was refused');
    await l.recordSuccess(third.attempt);
    await l.admit('g', '10.0.0.3');
    // Had the three earlier rows of the name stayed, this would have to wait 5,000 ms.
    expect(await waitOf(l.admit('g', '10.0.0.4'))).toBe(0);
    for (let signIn = 0; signIn < 10; signIn += 1) {
      const admitted = await l.admit('h', '10.0.0.5');
      if ('attempt' in admitted) await l.recordSuccess(admitted.attempt);
      advance(1);
    }
    // Ten successes are twice the address limit; one left uncounted for each would not matter, but
    // five left standing would block this attempt.
    expect(await waitOf(l.admit('i', '10.0.0.5'))).toBe(0);
  });

  it('counts the failures of every service on the database together', async () => {
    const shared = sharedTestDatabase();
    // Both clocks start at the same value and neither is advanced, so the two limiters see one
    // window.
    const [one, other] = [await limiter(await shared.open()), await limiter(await shared.open())];
    // Sent at once, half through each: no more are let through than the address may try.
    const admissions = await Promise.all(
      ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((name, n) =>
        (n % 2 ? one : other).limiter.admit(name, '10.0.0.9'),
      ),
    );
    // Each limiter gets four names, below the limit of five, so separate counts would have let all
    // eight through.
    expect(admissions.filter((admission) => 'attempt' in admission)).toHaveLength(5);
    expect(await waitOf(other.limiter.admit('i', '10.0.0.9'))).toBeGreaterThan(0);
  });
});
