import { DischargeTextEvent } from './discharge_text_event';

/** The "DOD" field changed, or a stored text is loaded into it. */
export class DODEvent extends DischargeTextEvent {}
