import { DischargeTextEvent } from './discharge_text_event';

/** The "Past History" field changed, or a stored text is loaded into it. */
export class PastHistoryInputEvent extends DischargeTextEvent {}
