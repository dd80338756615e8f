import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the discharge summary screen's events. */
export abstract class DischargeEvent extends BlocEvent {}
