import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the home screen's events. */
export abstract class BaseEvent extends BlocEvent {}
