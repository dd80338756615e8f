import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the Overview tab's events. */
export abstract class OverviewEvent extends BlocEvent {}
