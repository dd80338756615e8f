import { PrescriptionLineEvent } from './prescription_line_event';

/** A card's "Dose" changed. */
export class DoseInputEvent extends PrescriptionLineEvent {}
