import { LoginEvent } from './login_event';

/** The password field changed (or the login button found it empty). */
export class PasswordInputEvent extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }
}
