import { DischargeTextEvent } from './discharge_text_event';

/** The "Diabetes Mellitus" field changed, or a stored text is loaded into it. */
export class DiabetesMellitusInputEvent extends DischargeTextEvent {}
