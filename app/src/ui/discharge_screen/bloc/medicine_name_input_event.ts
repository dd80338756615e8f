import { DischargeLineEvent } from './discharge_line_event';

/** A card's medicine name was typed, or set to the name of a chosen suggestion. */
export class MedicineNameInputEvent extends DischargeLineEvent {}
