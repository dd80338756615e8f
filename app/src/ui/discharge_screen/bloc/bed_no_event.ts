import { DischargeTextEvent } from './discharge_text_event';

/** The "Bed No" field changed, or a stored text is loaded into it. */
export class BedNoEvent extends DischargeTextEvent {}
