import { DischargeTextEvent } from './discharge_text_event';

/** The "Allergies" field changed, or a stored text is loaded into it. */
export class AllergiesInputEvent extends DischargeTextEvent {}
