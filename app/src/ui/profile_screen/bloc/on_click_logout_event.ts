import { ProfileEvent } from './profile_event';

/** "Yes" in the logout dialog: end the session and start over at the splash. */
export class OnClickLogoutEvent extends ProfileEvent {
  /** The one instance that is sent. */
  static readonly instance = new OnClickLogoutEvent();
}
