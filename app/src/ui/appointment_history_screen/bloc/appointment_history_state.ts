import { ApiStatus, isFailedStatus } from '../../../api/models/api_base_resource';
import type { AppointmentHistoryResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_history_response_model';
import type { AppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import { stateOf } from '../../../platform/bloc/bloc_state';

interface AppointmentHistoryFields {
  /** The appointment whose history is shown. */
  readonly appointment: AppointmentResponseModel | undefined;
  /** The clinic's zone, in which the moments of the rows are shown; the phone's when absent. */
  readonly timeZone: string | undefined;
  /** Absent until the history call reports back. */
  readonly apiStatus: ApiStatus | undefined;
  /** The rows, oldest first. */
  readonly rows: readonly AppointmentHistoryResponseModel[];
}

/** The history of one appointment: who booked it, changed it or saved its records, and when. */
export class AppointmentHistoryState extends stateOf<AppointmentHistoryFields>() {
  static initial(): AppointmentHistoryState {
    return new AppointmentHistoryState({
      appointment: undefined,
      timeZone: undefined,
      apiStatus: undefined,
      rows: [],
    });
  }

  /** Loading, or not asked for yet. */
  get isLoading(): boolean {
    return this.apiStatus === undefined || this.apiStatus === ApiStatus.loading;
  }

  /** The history could not be loaded. */
  get isFailed(): boolean {
    return isFailedStatus(this.apiStatus);
  }
}
