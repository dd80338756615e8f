import { PrescriptionEvent } from './prescription_event';

/** "Remove" on the card at `index`. */
export class OnClickRemoveMedicineEvent extends PrescriptionEvent {
  constructor(readonly index: number) {
    super();
  }
}
