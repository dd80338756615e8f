import type { Medicine } from '../../../api/repositories/prescription_repository/model/response_model/medicine';
import { PrescriptionEvent } from './prescription_event';

/** A medicine was chosen from the suggestions of the card at `index`. */
export class SelectedMedicineEvent extends PrescriptionEvent {
  constructor(
    readonly medicine: Medicine,
    readonly index: number,
  ) {
    super();
  }
}
