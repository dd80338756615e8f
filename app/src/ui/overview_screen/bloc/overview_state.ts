import { ApiStatus, isFailedStatus, type KeptAt } from '../../../api/models/api_base_resource';
import type { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import type { PatientResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/patient_response_model';
import { stateOf } from '../../../platform/bloc/bloc_state';
import type { ActingFor } from '../../../utils/acting_doctor';
import { isSameDay } from '../../../platform/date/wall_clock';
import { CardDensity } from '../../../utils/card_density';
import type { PendingStatusChange } from '../model/pending_status_change';
import { PatientName } from '../model/patient_name';

interface OverviewFields {
  /** The status of the last list call (the day's or one patient's appointments). */
  readonly appointmentListApiStatus: ApiStatus | undefined;
  /** The status of the last status change. */
  readonly statusChangeApiStatus: ApiStatus | undefined;
  /** The appointments shown, in the service's order. */
  readonly appointmentResponseModelList: readonly BaseAppointmentResponseModel[];
  /** The chosen day; only its year, month and day are used. */
  readonly dateTime: Date;
  readonly patientName: PatientName;
  /** The patient last chosen from the search suggestions. */
  readonly patientResponseModel: PatientResponseModel | undefined;
  /** Whether the list holds one patient's appointments from a search. */
  readonly isFromPatientSearch: boolean;
  /**
   * The change of each appointment that the service has not confirmed yet, by appointment id;
   * the list keeps the confirmed status until the outcome arrives.
   */
  readonly pendingStatuses: Readonly<Record<number, PendingStatusChange>>;
  /** When the list shown is a kept answer: when it was kept; absent for a fresh answer. */
  readonly keptAt: KeptAt | undefined;
  /** The doctor whose day is asked for, among those the user acts for; absent until read. */
  readonly actingFor: ActingFor | undefined;
  /** The clinic's date and time at the last minute the view told of; absent before the first. */
  readonly clinicNow: Date | undefined;
  /** How much room each card takes. */
  readonly density: CardDensity;
}

/** The Overview tab: the list of one day or one patient, the search and the chosen day. */
export class OverviewState extends stateOf<OverviewFields>() {
  /** Today, an empty list, an untouched search and no call yet. */
  static initial(
    now: Date = new Date(),
    density: CardDensity = CardDensity.comfortable,
  ): OverviewState {
    return new OverviewState({
      appointmentListApiStatus: undefined,
      statusChangeApiStatus: undefined,
      appointmentResponseModelList: [],
      dateTime: now,
      patientName: PatientName.pure(),
      patientResponseModel: undefined,
      isFromPatientSearch: false,
      pendingStatuses: {},
      keptAt: undefined,
      actingFor: undefined,
      clinicNow: undefined,
      density,
    });
  }

  /** Whether the day shown is the clinic's today, as of the last minute told. */
  get isShowingToday(): boolean {
    return this.clinicNow !== undefined && isSameDay(this.dateTime, this.clinicNow);
  }

  /** A list call is under way. */
  get isListLoading(): boolean {
    return this.appointmentListApiStatus === ApiStatus.loading;
  }

  /** The last list call ended without a list: the list is the one before, or empty. */
  get isListFailed(): boolean {
    return isFailedStatus(this.appointmentListApiStatus);
  }
}
