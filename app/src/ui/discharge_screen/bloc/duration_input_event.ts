import { DischargeLineEvent } from './discharge_line_event';

/** A card's "Duration" changed. */
export class DurationInputEvent extends DischargeLineEvent {}
