import { DischargeTextEvent } from './discharge_text_event';

/** The "Acute Prescription" field changed, or a stored text is loaded into it. */
export class AdmittingConsultancyEvent extends DischargeTextEvent {}
