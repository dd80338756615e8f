import { DischargeTextEvent } from './discharge_text_event';

/** The "ICD Code" field changed, or a stored text is loaded into it. */
export class IcdCodeInputEvent extends DischargeTextEvent {}
