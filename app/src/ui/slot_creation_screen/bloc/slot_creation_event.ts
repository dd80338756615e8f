import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the slot creation screen's events. */
export abstract class SlotCreationEvent extends BlocEvent {}
