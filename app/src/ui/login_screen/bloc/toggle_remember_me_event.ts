import { LoginEvent } from './login_event';

/** The remember-me check box. */
export class ToggleRememberMeEvent extends LoginEvent {}
