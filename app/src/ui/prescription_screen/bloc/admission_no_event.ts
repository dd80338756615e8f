import { PrescriptionTextEvent } from './prescription_text_event';

/** The "Admitting No" field changed, or a stored text is loaded into it. */
export class AdmissionNoEvent extends PrescriptionTextEvent {}
