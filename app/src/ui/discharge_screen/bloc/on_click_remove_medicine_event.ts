import { DischargeEvent } from './discharge_event';

/** "Remove" on the card at `index`. */
export class OnClickRemoveMedicineEvent extends DischargeEvent {
  constructor(readonly index: number) {
    super();
  }
}
