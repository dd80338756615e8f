import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the profile screen's events. */
export abstract class ProfileEvent extends BlocEvent {}
