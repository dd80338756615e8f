import type { Medicine } from '../../../api/repositories/prescription_repository/model/response_model/medicine';
import { DischargeEvent } from './discharge_event';

/** A medicine was chosen from the suggestions of the card at `index`. */
export class SelectedMedicineInputEvent extends DischargeEvent {
  constructor(
    readonly medicine: Medicine,
    readonly index: number,
  ) {
    super();
  }
}
