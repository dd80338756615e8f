import { PrescriptionEvent } from './prescription_event';

/** "Add More" on the last card: a blank line joins the end of the list. */
export class OnClickAddMoreMedicineEvent extends PrescriptionEvent {
  static readonly instance = new OnClickAddMoreMedicineEvent();
}
