import { DischargeTextEvent } from './discharge_text_event';

/** The "Family History" field changed, or a stored text is loaded into it. */
export class FamilyHistoryInputEvent extends DischargeTextEvent {}
