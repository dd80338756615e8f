import { DischargeTextEvent } from './discharge_text_event';

/** The "Disc Sum No" field changed, or a stored text is loaded into it. */
export class DiseSumNoEvent extends DischargeTextEvent {}
