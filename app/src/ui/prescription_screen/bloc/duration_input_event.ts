import { PrescriptionLineEvent } from './prescription_line_event';

/** A card's "Duration" changed. */
export class DurationInputEvent extends PrescriptionLineEvent {}
