import { DischargeTextEvent } from './discharge_text_event';

/** The "Diagnosis" field changed, or a stored text is loaded into it. */
export class DiagnosisInputEvent extends DischargeTextEvent {}
