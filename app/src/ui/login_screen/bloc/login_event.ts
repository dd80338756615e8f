import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the login screen's events. */
export abstract class LoginEvent extends BlocEvent {}
