import { DischargeTextEvent } from './discharge_text_event';

/** The "Speciality" field changed, or a stored text is loaded into it. */
export class SpecialityInputEvent extends DischargeTextEvent {}
