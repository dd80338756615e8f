import { LoginEvent } from './login_event';

/** The login button. */
export class OnClickLoginEvent extends LoginEvent {}
