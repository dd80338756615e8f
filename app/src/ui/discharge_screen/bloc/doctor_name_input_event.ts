import { DischargeTextEvent } from './discharge_text_event';

/** The "Doctor" field's text changed; a text other than the chosen doctor's name unchooses them. */
export class DoctorNameInputEvent extends DischargeTextEvent {}
