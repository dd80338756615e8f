import { PrescriptionLineEvent } from './prescription_line_event';

/** A card's medicine name was typed, or set to the name of a chosen suggestion. */
export class MedicineInputEvent extends PrescriptionLineEvent {}
