import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import type { PatientResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/patient_response_model';
import type { DoctorResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_response_model';
import { BlocEvent } from '../../../platform/bloc/bloc_event';
import type { CardDensity } from '../../../utils/card_density';
import type { AppointmentStatus } from '../model/appointment_status';

/** The base of the Overview tab's events. */
export abstract class OverviewEvent extends BlocEvent {}

/** Load the chosen day's appointments of the doctor the user acts for. */
export class GetAllDoctorAppointmentsEvent extends OverviewEvent {
  /** The one instance that is sent. */
  static readonly instance = new GetAllDoctorAppointmentsEvent();
}

/** A result of a day's-appointments call, with the tag of the call it belongs to. */
export class AllDoctorAppointmentsApiBaseResourceEvent extends OverviewEvent {
  constructor(
    readonly resource: ApiBaseResource,
    readonly call: unknown,
  ) {
    super();
  }
}

/** A day picked in the header's date chooser. */
export class ChooseDateEvent extends OverviewEvent {
  constructor(readonly dateTime: Date) {
    super();
  }
}

/** A doctor chosen in the header, among those the user acts for. */
export class ChooseDoctorEvent extends OverviewEvent {
  constructor(readonly doctor: DoctorResponseModel) {
    super();
  }
}

/** The user chose another doctor to act for, here or in another tab. */
export class ActingDoctorChangedEvent extends OverviewEvent {
  /** The one instance that is sent. */
  static readonly instance = new ActingDoctorChangedEvent();
}

/** The day before (-1) or after (1) the one shown, chosen with the header's arrows. */
export class StepDayEvent extends OverviewEvent {
  constructor(readonly days: -1 | 1) {
    super();
  }
}

/** The header's "Today": the clinic's today, loaded again when it is shown already. */
export class ShowTodayEvent extends OverviewEvent {
  /** The one instance that is sent. */
  static readonly instance = new ShowTodayEvent();
}

/**
 * Time has passed while the tab is drawn (the view tells every few seconds): the line of the
 * current time moves with each new minute, and a day shown as today moves on with the clinic's
 * calendar.
 */
export class TimePassedEvent extends OverviewEvent {
  /** The one instance that is sent. */
  static readonly instance = new TimePassedEvent();
}

/** A card density chosen in the header; the phone keeps it. */
export class ChooseDensityEvent extends OverviewEvent {
  constructor(readonly density: CardDensity) {
    super();
  }
}

/**
 * The tab came into view again. A phone left open overnight then shows the new today, loaded,
 * if the day shown was today; any other day stays.
 */
export class CatchUpWithTodayEvent extends OverviewEvent {
  /** The one instance that is sent. */
  static readonly instance = new CatchUpWithTodayEvent();
}

/** The patient search text changed (typed, or a suggestion chosen). */
export class PatientNameEvent extends OverviewEvent {
  constructor(readonly patientName: string) {
    super();
  }
}

/** A patient chosen from the search suggestions. */
export class SelectedPatientEvent extends OverviewEvent {
  constructor(readonly patientResponseModel: PatientResponseModel) {
    super();
  }
}

/** Load every appointment of one patient. */
export class GetAppointmentDataByPatientIDEvent extends OverviewEvent {
  constructor(readonly patientId: number) {
    super();
  }
}

/** A result of a patient's-appointments call, with the tag of the call it belongs to. */
export class AppointmentDataByPatientIDApiBaseResourceEvent extends OverviewEvent {
  constructor(
    readonly resource: ApiBaseResource,
    readonly call: unknown,
  ) {
    super();
  }
}

/** A new status chosen in an appointment card's drop-down. */
export class ChangeAppointmentStatusEvent extends OverviewEvent {
  constructor(
    readonly appointmentStatus: AppointmentStatus,
    readonly appointmentId: number | undefined,
    /** The card's position in the list; the bloc does not use it. */
    readonly position: number,
  ) {
    super();
  }
}

/** A result of a status change, with the tag of the change it belongs to. */
export class AppointmentStatusChangeApiBaseResourceEvent extends OverviewEvent {
  constructor(
    readonly resource: ApiBaseResource,
    readonly call: unknown,
  ) {
    super();
  }
}

/**
 * Send the status changes waiting on the phone, in order: at start, when the network is back
 * and after a sign-in. They show as waiting to send meanwhile, after a reload too.
 */
export class SendPendingChangesEvent extends OverviewEvent {
  /** The one instance that is sent. */
  static readonly instance = new SendPendingChangesEvent();
}

/**
 * "Undo" taken on the snack bar of a confirmed change: the appointment goes back to the status
 * it had, sent expecting the status the change gave it, so that it undoes nothing that another
 * phone changed since. The booking rules hold as for any change: a seat taken meanwhile refuses it.
 */
export class UndoStatusChangeEvent extends OverviewEvent {
  constructor(
    readonly appointmentId: number,
    /** The status the confirmed change gave the appointment. */
    readonly changedTo: AppointmentStatus,
    /** The status it had before, which it goes back to. */
    readonly backTo: AppointmentStatus,
  ) {
    super();
  }
}
