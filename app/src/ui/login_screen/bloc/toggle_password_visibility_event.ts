import { LoginEvent } from './login_event';

/** The eye button of the password field. */
export class TogglePasswordVisibilityEvent extends LoginEvent {}
