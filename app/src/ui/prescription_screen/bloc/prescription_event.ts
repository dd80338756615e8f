import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the prescription screen's events. */
export abstract class PrescriptionEvent extends BlocEvent {}
