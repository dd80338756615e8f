import { DischargeTextEvent } from './discharge_text_event';

/** The "Other" field changed, or a stored text is loaded into it. */
export class OtherInputEvent extends DischargeTextEvent {}
