import { PrescriptionTextEvent } from './prescription_text_event';

/** The "Bed No" field changed, or a stored text is loaded into it. */
export class BedNoEvent extends PrescriptionTextEvent {}
