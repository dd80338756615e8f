import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * How long a password may be, wherever one is set: the sign-in takes at most 200 characters, so
 * a longer one could never be used.
 */
export const passwordLengths = { shortest: 8, longest: 200 } as const;

const cost = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 } as const;
const keyLength = 64;
const minHashBytes = 16;

/** "scrypt$N$r$p$salt$hash", salt and hash in base64url, so the cost can rise later. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, keyLength, cost);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64url'), hash.toString('base64url')]
    .map(String)
    .join('$');
}

/** Whether the password matches a stored hash; a malformed hash matches nothing. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parseHash(stored);
  if (!parsed) return false;
  const actual = await new Promise<Buffer | null>((resolve) => {
    try {
      scrypt(password, parsed.salt, parsed.hash.length, parsed.cost, (error, key) =>
        resolve(error ? null : key),
      );
    } catch {
      resolve(null); // cost figures scrypt refuses
    }
  });
  return actual !== null && timingSafeEqual(actual, parsed.hash);
}

/** The synchronous twin of `verifyPassword`, for start-up work that runs before listening. */
export function verifyPasswordSync(password: string, stored: string): boolean {
  const parsed = parseHash(stored);
  if (!parsed) return false;
  try {
    return timingSafeEqual(
      scryptSync(password, parsed.salt, parsed.hash.length, parsed.cost),
      parsed.hash,
    );
  } catch {
    return false; // cost figures scrypt refuses
  }
}

function parseHash(stored: string) {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return null;
  const parsedCost = { N: Number(n), r: Number(r), p: Number(p), maxmem: cost.maxmem };
  if (![parsedCost.N, parsedCost.r, parsedCost.p].every(Number.isSafeInteger)) return null;
  const hashBytes = Buffer.from(hash, 'base64url');
  // Text that is not base64url decodes to nothing, and an empty hash would equal any password's.
  if (hashBytes.length < minHashBytes) return null;
  return { cost: parsedCost, salt: Buffer.from(salt, 'base64url'), hash: hashBytes };
}
