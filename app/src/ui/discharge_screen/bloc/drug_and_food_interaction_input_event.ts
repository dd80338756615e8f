import { DischargeLineEvent } from './discharge_line_event';

/** A card's "Drag And Food Interaction" changed. */
export class DrugAndFoodInteractionInputEvent extends DischargeLineEvent {}
