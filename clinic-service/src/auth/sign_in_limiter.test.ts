import { describe, expect, it } from 'vitest';
import { SignInLimiter } from './sign_in_limiter.js';

const limits = { perUserName: 3, userNameSpacingMs: 5_000, perAddress: 5, windowMs: 60_000 };

function limiter() {
  let now = 0;
  return {
    limiter: new SignInLimiter(() => now, limits),
    advance: (ms: number) => (now += ms),
  };
}

describe('SignInLimiter', () => {
  it('spaces the attempts of a user name past its failures, in any letter case, never locking it', () => {
    const { limiter: l, advance } = limiter();
    for (const [index, name] of ['dr.asha', 'DR.ASHA', ' dr.asha '].entries()) {
      expect(l.retryAfter(name, `10.0.0.${index}`)).toBe(0);
      l.recordAttempt(name, `10.0.0.${index}`);
      advance(10_000);
    }
    // Ten seconds after the third failure the next attempt may go at once, the one after it
    // five seconds later, from whichever address it comes.
    expect(l.retryAfter('dr.asha', '10.0.1.1')).toBe(0);
    l.recordAttempt('dr.asha', '10.0.1.1');
    advance(2_000);
    expect(l.retryAfter('dr.asha', '10.0.1.2')).toBe(3_000);
    advance(3_000);
    expect(l.retryAfter('dr.asha', '10.0.1.2')).toBe(0);
    l.recordAttempt('dr.asha', '10.0.1.2');
    expect(l.retryAfter('dr.asha', '10.0.1.3')).toBe(5_000);
    // Once the failures have left the window, attempts are no longer spaced.
    advance(60_000);
    l.recordAttempt('dr.asha', '10.0.1.3');
    expect(l.retryAfter('dr.asha', '10.0.1.4')).toBe(0);
  });

  it('stops an address trying many names', () => {
    const { limiter: l } = limiter();
    for (const name of ['a', 'b', 'c', 'd', 'e']) l.recordAttempt(name, '10.0.0.1');
    expect(l.retryAfter('f', '10.0.0.1')).toBeGreaterThan(0);
    expect(l.retryAfter('f', '10.0.0.2')).toBe(0);
  });

  it('forgets the failures of a name that succeeds, and never counts a success', () => {
    const { limiter: l, advance } = limiter();
    l.recordAttempt('g', '10.0.0.3');
    l.recordAttempt('g', '10.0.0.3');
    l.recordSuccess('g', '10.0.0.3', l.recordAttempt('g', '10.0.0.3'));
    l.recordAttempt('g', '10.0.0.3');
    expect(l.retryAfter('g', '10.0.0.4')).toBe(0);
    for (let signIn = 0; signIn < 10; signIn += 1) {
      l.recordSuccess('h', '10.0.0.5', l.recordAttempt('h', '10.0.0.5'));
      advance(1);
    }
    expect(l.retryAfter('i', '10.0.0.5')).toBe(0);
  });

  it('keeps counting a name while thousands of other names and addresses fail', () => {
    const l = new SignInLimiter(() => 0);
    for (let attempt = 0; attempt < 10; attempt += 1) l.recordAttempt('dr.asha', 'attacker');
    for (let junk = 0; junk < 20_000; junk += 1) l.recordAttempt(`junk-${junk}`, `10.0.${junk}`);
    expect(l.retryAfter('dr.asha', 'elsewhere')).toBeGreaterThan(0);
  });
});
