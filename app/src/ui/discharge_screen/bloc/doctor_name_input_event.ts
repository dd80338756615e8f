import { DischargeTextEvent } from './discharge_text_event';

/** The "Doctor" field changed; the name is kept in the form only, never loaded or sent. */
export class DoctorNameInputEvent extends DischargeTextEvent {}
