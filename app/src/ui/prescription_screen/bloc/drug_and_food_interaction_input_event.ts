import { PrescriptionLineEvent } from './prescription_line_event';

/** A card's "Drag And Food Interaction" changed. */
export class DrugAndFoodInteractionInputEvent extends PrescriptionLineEvent {}
