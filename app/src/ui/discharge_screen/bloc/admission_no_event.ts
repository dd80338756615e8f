import { DischargeTextEvent } from './discharge_text_event';

/** A stored admission number is loaded; the form has no field for it. */
export class AdmissionNoEvent extends DischargeTextEvent {}
