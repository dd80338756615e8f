import { DischargeTextEvent } from './discharge_text_event';

/** The "Management" field changed, or a stored text is loaded into it. */
export class ManagementInputEvent extends DischargeTextEvent {}
