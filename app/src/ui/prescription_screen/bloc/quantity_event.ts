import { PrescriptionLineEvent } from './prescription_line_event';

/** A card's "Quantity" changed; a text that is no whole number stores no quantity. */
export class QuantityEvent extends PrescriptionLineEvent {}
