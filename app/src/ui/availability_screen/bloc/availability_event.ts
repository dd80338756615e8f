import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the Availability tab's events. */
export abstract class AvailabilityEvent extends BlocEvent {}
