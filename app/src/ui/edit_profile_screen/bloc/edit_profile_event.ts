import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the edit-profile screen's events. */
export abstract class EditProfileEvent extends BlocEvent {}
