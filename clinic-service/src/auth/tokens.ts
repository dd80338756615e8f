import { createHash, randomBytes } from 'node:crypto';

/** A fresh access token: 256 random bits, handed out once and stored only as its hash. */
export function newAccessToken(): string {
  return randomBytes(32).toString('base64url');
}

/** The SHA-256 of a token, the only form the database ever sees. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
