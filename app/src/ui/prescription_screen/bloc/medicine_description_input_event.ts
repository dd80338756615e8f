import { PrescriptionLineEvent } from './prescription_line_event';

/** A card's "Medicine Description" changed. */
export class MedicineDescriptionInputEvent extends PrescriptionLineEvent {}
