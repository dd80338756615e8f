import { PrescriptionEvent } from './prescription_event';

/** The action button at the foot of the form: save the prescription. */
export class OnClickActionButtonEvent extends PrescriptionEvent {
  static readonly instance = new OnClickActionButtonEvent();
}
