/*
 * Checks the stored form of a password hash and that both verifiers, asynchronous and synchronous,
 * agree on each case.
 */
import { expect, it } from 'vitest';
import { hashPassword, verifyPassword, verifyPasswordSync } from './passwords.js';

it('hashes with a fresh salt and verifies only the right password', async () => {
  const hash = hashPassword('velnora-demo');
  expect(hash).toMatch(/^scrypt\$16384\$8\$1\$[\w-]{22}\$[\w-]{86}$/);
  expect(hashPassword('velnora-demo')).not.toBe(hash);
  expect(await verifyPassword('velnora-demo', hash)).toBe(true);
  expect(verifyPasswordSync('velnora-demo', hash)).toBe(true);
  // In order: wrong letter case, no scheme, another scheme, a hash that decodes to too few bytes,
  // and N = 3, which scrypt refuses because N must be a power of two.
  for (const [password, stored] of [
    ['Velnora-demo', hash],
    ['velnora-demo', 'plain text'],
    ['velnora-demo', hash.replace('scrypt', 'md5')],
    ['any password', 'scrypt$16384$8$1$c2FsdHNhbHQ$!!!!'],
    ['velnora-demo', hash.replace('scrypt$16384', 'scrypt$3')],
  ] as const) {
    expect(await verifyPassword(password, stored)).toBe(false);
    expect(verifyPasswordSync(password, stored)).toBe(false);
  }
});
