import type { DoctorResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_response_model';
import { SlotCreationEvent } from './slot_creation_event';

/** A doctor was chosen from the suggestions. */
export class SelectedDoctorResponseModelEvent extends SlotCreationEvent {
  constructor(readonly doctor: DoctorResponseModel) {
    super();
  }
}
