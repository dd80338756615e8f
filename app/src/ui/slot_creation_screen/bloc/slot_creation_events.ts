import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import type { DoctorResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_response_model';
import { BlocEvent } from '../../../platform/bloc/bloc_event';
import type { TimeOfDay } from '../../../platform/date/time_of_day';

/** The base of the slot creation screen's events; its typed fields send `TextChanged`. */
export abstract class SlotCreationEvent extends BlocEvent {}

/** The screen opened: read the signed-in user and load the hospital's doctors. */
export class GetDoctorListEvent extends SlotCreationEvent {}

/** A result of the doctor-list call, from the repository's stream. */
export class GetDoctorListEventApiBaseResourceEvent extends SlotCreationEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}

/** The doctor field changed, a doctor was chosen, or "Create Slots" found the field empty. */
export class DoctorNameEvent extends SlotCreationEvent {
  constructor(readonly doctorName: string) {
    super();
  }
}

/** A doctor was chosen from the suggestions. */
export class SelectedDoctorResponseModelEvent extends SlotCreationEvent {
  constructor(readonly doctor: DoctorResponseModel) {
    super();
  }
}

/** A date range was chosen: its first and last day, each at local midnight. */
export class SetAppointmentStartAndEndDateEvent extends SlotCreationEvent {
  constructor(
    readonly fromDate: Date,
    readonly toDate: Date,
  ) {
    super();
  }
}

/** A daily window was chosen in the time range picker. */
export class AppointmentFromTimeToTimeEvent extends SlotCreationEvent {
  constructor(
    readonly startTime: TimeOfDay,
    readonly endTime: TimeOfDay,
  ) {
    super();
  }
}

/** "Yes" in the slot creation question. */
export class OnClickCreateSlotEvent extends SlotCreationEvent {}

/** A result of the create-slots call, from the repository's stream. */
export class CreateSlotApiBaseResourceEvent extends SlotCreationEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
