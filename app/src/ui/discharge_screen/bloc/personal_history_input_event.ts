import { DischargeTextEvent } from './discharge_text_event';

/** The "Personal History" field changed, or a stored text is loaded into it. */
export class PersonalHistoryInputEvent extends DischargeTextEvent {}
