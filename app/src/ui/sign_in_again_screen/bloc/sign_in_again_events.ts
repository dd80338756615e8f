import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the prompt's own events; its password field sends `TextChanged`. */
export abstract class SignInAgainEvent extends BlocEvent {}

/** The prompt opened: it reads whom it asks. */
export class ReadSignedInUserEvent extends SignInAgainEvent {}

/** The sign-in button, or the keyboard's action key. */
export class OnClickSignInAgainEvent extends SignInAgainEvent {}

/** "Sign out instead". */
export class OnClickSignOutEvent extends SignInAgainEvent {}

/** The eye button of the password field. */
export class TogglePasswordVisibilityEvent extends SignInAgainEvent {}

/** A result of the sign-in call, from the repository's stream. */
export class SignInAgainApiBaseResourceEvent extends SignInAgainEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
