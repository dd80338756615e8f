import { DischargeEvent } from './discharge_event';

/** The action button at the foot of the form: save the discharge summary. */
export class OnClickAddUpdateDischargeSummaryEvent extends DischargeEvent {
  static readonly instance = new OnClickAddUpdateDischargeSummaryEvent();
}
