import { DischargeTextEvent } from './discharge_text_event';

/** The "DOA" field changed, or a stored text is loaded into it. */
export class DOAEvent extends DischargeTextEvent {}
