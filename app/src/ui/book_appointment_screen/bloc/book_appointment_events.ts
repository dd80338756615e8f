import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import type { AppointmentDateModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_date_model';
import type { AppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import type { AppointmentSlotResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import type { PatientResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/patient_response_model';
import type { DoctorResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_response_model';
import { BlocEvent } from '../../../platform/bloc/bloc_event';
import type { FormDraftEvent } from '../../../platform/forms/form_draft';
import type { TextChanged } from '../../../platform/forms/text_changed';
import type { BookAppointmentFieldKey } from '../model/book_appointment_fields';

/** The base of the booking screen's events; its free-text fields send `TextChanged`. */
export abstract class BookAppointmentEvent extends BlocEvent {}

/** Every event the booking takes: its own, its typed texts and its draft's. */
export type BookAppointmentScreenEvent =
  BookAppointmentEvent | TextChanged<BookAppointmentFieldKey> | FormDraftEvent;

/** The screen's argument: the appointment to reschedule, absent for a new booking. */
export class SetAppointmentModelEvent extends BookAppointmentEvent {
  constructor(readonly appointment: AppointmentResponseModel | undefined) {
    super();
  }
}

/** Offer the doctors of the signed-in user's record (and preset a doctor's own). */
export class GetDoctorListEvent extends BookAppointmentEvent {}

/** The doctor field changed (or a doctor was chosen from its suggestions). */
export class DoctorNameEvent extends BookAppointmentEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** A doctor was chosen from the doctor field's suggestions. */
export class SelectedDoctorResponseModelEvent extends BookAppointmentEvent {
  constructor(readonly doctor: DoctorResponseModel) {
    super();
  }
}

/** The patient field changed (or a patient was chosen). */
export class PatientNameEvent extends BookAppointmentEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** A patient was chosen from the suggestions, or handed back by the registration. */
export class SelectedPatientEvent extends BookAppointmentEvent {
  constructor(readonly patient: PatientResponseModel) {
    super();
  }
}

/** Ask for the free slots of the booking's doctor over the next 30 days. */
export class GetSlotsEvent extends BookAppointmentEvent {}

/** A result of the slot query, from the repository's stream, with the tag of its call. */
export class SlotsApiBaseResourceEvent extends BookAppointmentEvent {
  constructor(
    readonly resource: ApiBaseResource,
    readonly call: unknown,
  ) {
    super();
  }
}

/** A tap on a date chip. */
export class SetSelectedFilterDateEvent extends BookAppointmentEvent {
  constructor(readonly date: AppointmentDateModel) {
    super();
  }
}

/** A tap on a time chip. */
export class SetSelectedFilterTimeEvent extends BookAppointmentEvent {
  constructor(readonly slot: AppointmentSlotResponseModel) {
    super();
  }
}

/** A tap on a chip of the next free slots: its date and its time at once. */
export class ChooseNextFreeSlotEvent extends BookAppointmentEvent {
  constructor(readonly slot: AppointmentSlotResponseModel) {
    super();
  }
}

/** "Yes" in the booking confirmation: check the form and send the booking. */
export class OnClickBookAppointmentEvent extends BookAppointmentEvent {}

/** A result of the booking request, from the repository's stream. */
export class BookAppointmentApiBaseResourceEvent extends BookAppointmentEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}

/** After a reschedule was booked, the user chose to cancel the appointment it replaces. */
export class CancelEarlierAppointmentEvent extends BookAppointmentEvent {}

/** After a reschedule was booked, the user chose to keep the appointment it replaces. */
export class KeepEarlierAppointmentEvent extends BookAppointmentEvent {}

/** A result of canceling the appointment a reschedule replaces. */
export class EarlierAppointmentStatusApiBaseResourceEvent extends BookAppointmentEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
