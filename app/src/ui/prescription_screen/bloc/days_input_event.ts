import { PrescriptionLineEvent } from './prescription_line_event';

/** A card's "Days" changed. */
export class DaysInputEvent extends PrescriptionLineEvent {}
