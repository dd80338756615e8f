import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the More tab's events. */
export abstract class MoreEvent extends BlocEvent {}
