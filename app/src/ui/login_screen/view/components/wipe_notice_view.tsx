import { useSyncExternalStore } from 'react';
import { sessionLock } from '../../../../utils/session_lock';
import { wipedAfterWrongPasswordsNotice } from '../../strings/login_screen_strings';

const subscribe = (listener: () => void) => sessionLock.subscribe(listener);
const wipedAfterWrongPasswords = () => sessionLock.wipedAfterWrongPasswords;

/**
 * Says why the login screen shows after the prompt for the password was answered wrongly too
 * often: the user was signed out and the phone wiped. Nothing otherwise.
 */
export function WipeNoticeView() {
  const wiped = useSyncExternalStore(subscribe, wipedAfterWrongPasswords);
  if (!wiped) return null;
  return (
    <p className="on-brand-warning" role="alert">
      {wipedAfterWrongPasswordsNotice}
    </p>
  );
}
