import { DischargeTextEvent } from './discharge_text_event';

/** The "Hypertension" field changed, or a stored text is loaded into it. */
export class HypertensionInputEvent extends DischargeTextEvent {}
