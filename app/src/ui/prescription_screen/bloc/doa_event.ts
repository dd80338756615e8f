import { PrescriptionTextEvent } from './prescription_text_event';

/** The "DOA" field changed, or a stored text is loaded into it. */
export class DOAEvent extends PrescriptionTextEvent {}
