import { LoginEvent } from './login_event';

/** The user name field changed (or the login button found it empty). */
export class UserNameInputEvent extends LoginEvent {
  constructor(readonly userName: string) {
    super();
  }
}
