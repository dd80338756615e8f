import { PrescriptionTextEvent } from './prescription_text_event';

/** The "DOD" field changed, or a stored text is loaded into it. */
export class DODEvent extends PrescriptionTextEvent {}
