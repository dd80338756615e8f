import { DischargeEvent } from './discharge_event';

/** "Add More" on the last card: a blank line joins the end of the list. */
export class OnClickAddMoreMedicineEvent extends DischargeEvent {
  static readonly instance = new OnClickAddMoreMedicineEvent();
}
