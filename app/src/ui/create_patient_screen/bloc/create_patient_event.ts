import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the patient registration's events. */
export abstract class CreatePatientEvent extends BlocEvent {}
