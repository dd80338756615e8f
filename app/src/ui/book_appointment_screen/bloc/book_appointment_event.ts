import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the booking screen's events. */
export abstract class BookAppointmentEvent extends BlocEvent {}
