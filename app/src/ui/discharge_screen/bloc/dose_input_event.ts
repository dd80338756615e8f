import { DischargeLineEvent } from './discharge_line_event';

/** A card's "Dose" changed. */
export class DoseInputEvent extends DischargeLineEvent {}
