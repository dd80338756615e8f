/*
 * Asks the repository for one appointment's history and keeps the outcome as state for the screen.
 * Request and result travel apart: the opening event starts the call, and what the repository's
 * stream reports comes back as a second event, whose handler updates status and rows. The zone is
 * read from the signed-in user before the call, so it is in the state when the rows arrive.
 */
import { ApiStatus, type ApiBaseResource } from '../../../api/models/api_base_resource';
import { AppointmentHistoryResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_history_response_model';
import { DashBoardRepository } from '../../../api/repositories/dashboard_repository/repository/dashboard_repository';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { readSignedInUser } from '../../../utils/read_signed_in_user';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import {
  AppointmentHistoryApiBaseResourceEvent,
  type AppointmentHistoryEvent,
  GetAppointmentHistoryEvent,
} from './appointment_history_events';
import { AppointmentHistoryState } from './appointment_history_state';

/** The history screen: loads one appointment's history, shown in the clinic's zone. */
export class AppointmentHistoryBloc extends FeatureBloc<
  AppointmentHistoryEvent,
  AppointmentHistoryState
> {
  private readonly _dashBoardRepository: DashBoardRepository;

  constructor(dashBoardRepository = new DashBoardRepository()) {
    super(AppointmentHistoryState.initial());
    this._dashBoardRepository = dashBoardRepository;
    this.on(GetAppointmentHistoryEvent, (event, emit) =>
      this._mapGetAppointmentHistoryEventToState(event, emit),
    );
    this.on(AppointmentHistoryApiBaseResourceEvent, (event, emit) =>
      this._mapAppointmentHistoryApiBaseResourceEventToState(event.resource, emit),
    );
    // Results arrive on the repository's stream, not from the call's promise; passing them on as
    // events keeps state changes inside the handlers.
    this.cancelOnClose(
      this._dashBoardRepository.getAppointmentHistoryApiStream.listen((resource) =>
        this.add(new AppointmentHistoryApiBaseResourceEvent(resource)),
      ),
    );
  }

  private async _mapGetAppointmentHistoryEventToState(
    { appointment }: GetAppointmentHistoryEvent,
    emit: Emitter<AppointmentHistoryState>,
  ): Promise<void> {
    const user = await readSignedInUser();
    // Emitted before the id is checked, so the heading has its appointment whether or not a call
    // follows.
    emit(this.state.copyWith({ appointment, timeZone: user?.timeZone }));
    if (appointment.appointmentId === undefined) return;
    // Not awaited: the outcome comes through the stream the constructor listens to.
    void this._dashBoardRepository.getAppointmentHistory(appointment.appointmentId);
  }

  private _mapAppointmentHistoryApiBaseResourceEventToState(
    resource: ApiBaseResource,
    emit: Emitter<AppointmentHistoryState>,
  ): void {
    // A success without data falls through to the status alone and leaves the rows as they were.
    if (
      resource.status === ApiStatus.success &&
      resource.data !== undefined &&
      resource.data !== null
    ) {
      // Status and rows change in one state, so the view cannot show the empty text between them.
      emit(
        this.state.copyWith({
          apiStatus: resource.status,
          rows: AppointmentHistoryResponseModel.fromJsonList(resource.data),
        }),
      );
      return;
    }
    emit(this.state.copyWith({ apiStatus: resource.status }));
    if (resource.status === ApiStatus.error) {
      SnackBarUtils.showSnackBar(resource.message, SnackBarType.error);
    }
  }
}
