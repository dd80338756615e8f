import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the login screen's own events; its text fields send `TextChanged`. */
export abstract class LoginEvent extends BlocEvent {}

/** The login button. */
export class OnClickLoginEvent extends LoginEvent {}

/** The eye button of the password field. */
export class TogglePasswordVisibilityEvent extends LoginEvent {}

/** The remember-me check box. */
export class ToggleRememberMeEvent extends LoginEvent {}

/** A result of the sign-in call, from the repository's stream. */
export class LoginApiBaseResourceEvent extends LoginEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
