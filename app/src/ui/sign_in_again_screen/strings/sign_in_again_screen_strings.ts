/*
 * Holds the prompt's wording. The idle text works out its minutes from idleLockMs, so it follows
 * the lock's own limit.
 */
import { idleLockMs } from '../../../utils/session_lock';

/** The prompt's own texts. */
export const signInAgainStrings = {
  title: 'Sign in again',
  signedInAs: (userName: string) => `Signed in as ${userName}`,
  signInEnded: 'Your sign-in has ended. Enter your password to carry on where you were.',
  idle: `Velnora was locked after ${idleLockMs / 60_000} minutes without use. Enter your password to carry on.`,
  signIn: 'Sign in',
  signOut: 'Sign out instead',
  // The bloc's test matches the opening words and the number, so changing them means changing it
  // too.
  wrongPassword: (left: number) =>
    `Wrong password. ${left} more ${left === 1 ? 'try' : 'tries'} and you are signed out, and the data on this phone is wiped.`,
};
