import { wrongPasswordsBeforeWipe } from '../../../utils/session_lock';

/** What the login screen says after a session was wiped for too many wrong passwords. */
export const wipedAfterWrongPasswordsNotice = `You were signed out after ${wrongPasswordsBeforeWipe} wrong passwords, and the data kept on this phone was wiped.`;
