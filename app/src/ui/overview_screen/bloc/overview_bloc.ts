import { ApiStatus, type ApiBaseResource } from '../../../api/models/api_base_resource';
import { AppointmentStatusChangeRequestModel } from '../../../api/repositories/appointment_repository/model/request_model/appointment_status_change_request_model';
import { AppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import { AppointmentSlotResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { DashBoardRepository } from '../../../api/repositories/dashboard_repository/repository/dashboard_repository';
import { UpdateOverviewModel } from '../../../event_listener_model/update_overview_model';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { dayRangeOf } from '../../../platform/date/day_range';
import { eventBus } from '../../../platform/event_bus/event_bus';
import type { ListDecoding } from '../../../platform/records';
import { readSignedInUser } from '../../../utils/read_signed_in_user';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { appointmentStatusId, type AppointmentStatus } from '../model/appointment_status';
import { PatientName } from '../model/patient_name';
import { AllDoctorAppointmentsApiBaseResourceEvent } from './all_doctor_appointments_api_base_resource_event';
import { AppointmentDataByPatientIDApiBaseResourceEvent } from './appointment_data_by_patient_id_api_base_resource_event';
import { AppointmentStatusChangeApiBaseResourceEvent } from './appointment_status_change_api_base_resource_event';
import { ChangeAppointmentStatusEvent } from './change_appointment_status_event';
import { ChooseDateEvent } from './choose_date_event';
import { DecodeMoreAppointmentsEvent } from './decode_more_appointments_event';
import { GetAllDoctorAppointmentsEvent } from './get_all_doctor_appointments_event';
import { GetAppointmentDataByPatientIDEvent } from './get_appointment_data_by_patient_id_event';
import type { OverviewEvent } from './overview_event';
import { OverviewState } from './overview_state';
import { PatientNameEvent } from './patient_name_event';
import { SelectedPatientEvent } from './selected_patient_event';

/** One call for the list: the day's appointments or one patient's. */
interface ListCall {
  readonly list: 'day' | 'patient';
}

/** One status change sent: what it is to change once the service has confirmed it. */
interface StatusChange {
  readonly appointmentId: number | undefined;
  readonly appointmentStatus: AppointmentStatus;
}

/*
 * How many of a day's appointments are decoded with its answer, so that the first cards are drawn
 * at once, and how many after each later frame: a day of a thousand would otherwise hold the
 * page for the whole decoding before the doctor sees a single card.
 */
const dayDecoding = { first: 10, next: 50 } as const;

/**
 * The Overview tab: the appointments of the chosen day or of one searched patient, and status
 * changes applied to the shown list once the service confirms them. Reloads the day whenever
 * another screen announces changed appointments on the event bus.
 *
 * Every call goes out tagged. The list shows the answer of the newest list call only: an answer
 * of an earlier day, or of the other list, that arrives late is dropped, so the cards always
 * belong to the day in the header or to the patient in the search field. Each status change keeps
 * its own appointment and status until its outcome arrives, however many are in flight.
 */
export class OverviewBloc extends FeatureBloc<OverviewEvent, OverviewState> {
  private readonly _dashBoardRepository: DashBoardRepository;
  private readonly _appointmentRepository: AppointmentRepository;
  /** The doctor of the last request for the day's appointments. */
  doctorId: number | undefined;
  private latestListCall: ListCall | undefined;
  private readonly statusChangesInFlight = new Set<StatusChange>();

  constructor(
    appointmentRepository = new AppointmentRepository(),
    dashBoardRepository = new DashBoardRepository(),
  ) {
    super(OverviewState.initial());
    this._appointmentRepository = appointmentRepository;
    this._dashBoardRepository = dashBoardRepository;

    this.on(GetAllDoctorAppointmentsEvent, () => this._mapGetAllDoctorAppointmentsEventToState());
    this.on(AllDoctorAppointmentsApiBaseResourceEvent, (event, emit) =>
      this._mapAllDoctorAppointmentsApiBaseResourceEventToState(event, emit),
    );
    this.on(DecodeMoreAppointmentsEvent, (event, emit) =>
      this._mapDecodeMoreAppointmentsEventToState(event, emit),
    );
    this.on(ChooseDateEvent, (event, emit) => this._mapChooseDateEventToState(event, emit));
    this.on(PatientNameEvent, (event, emit) => this._mapPatientNameEventToState(event, emit));
    this.on(SelectedPatientEvent, (event, emit) =>
      this._mapSelectedPatientEventToState(event, emit),
    );
    this.on(GetAppointmentDataByPatientIDEvent, (event) =>
      this._mapGetAppointmentDataByPatientIDEventToState(event),
    );
    this.on(AppointmentDataByPatientIDApiBaseResourceEvent, (event, emit) =>
      this._mapAppointmentDataByPatientIDApiBaseResourceEventToState(event, emit),
    );
    this.on(ChangeAppointmentStatusEvent, (event) =>
      this._mapChangeAppointmentStatusEventToState(event),
    );
    this.on(AppointmentStatusChangeApiBaseResourceEvent, (event, emit) =>
      this._mapAppointmentStatusChangeApiBaseResourceEventToState(event, emit),
    );

    this.cancelOnClose(
      this._appointmentRepository.getAllDashboardAppointmentsApiStream.listen((resource, call) =>
        this.add(new AllDoctorAppointmentsApiBaseResourceEvent(resource, call)),
      ),
    );
    this.cancelOnClose(
      eventBus.on(UpdateOverviewModel).listen(() => {
        if (!this.isClosed) this.add(GetAllDoctorAppointmentsEvent.instance);
      }),
    );
    this.cancelOnClose(
      this._appointmentRepository.changeAppointmentStatusApiStream.listen((resource, call) =>
        this.add(new AppointmentStatusChangeApiBaseResourceEvent(resource, call)),
      ),
    );
    this.cancelOnClose(
      this._dashBoardRepository.getAppointmentByPatientIDApiStream.listen((resource, call) =>
        this.add(new AppointmentDataByPatientIDApiBaseResourceEvent(resource, call)),
      ),
    );
  }

  private async _mapGetAllDoctorAppointmentsEventToState(): Promise<void> {
    const user = await readSignedInUser();
    if (user === undefined) return;
    this.doctorId = user.defaultDoctor?.doctorID;
    const { from, to } = dayRangeOf(this.state.dateTime);
    const day = new AppointmentSlotResponseModel({
      doctorId: this.doctorId,
      hospitalId: user.hospitalId,
      fromDate: from,
      toDate: to,
    });
    const call = this.startListCall('day');
    void this._appointmentRepository.allDashboardAppointments(day, call);
  }

  private _mapAllDoctorAppointmentsApiBaseResourceEventToState(
    { resource, call }: AllDoctorAppointmentsApiBaseResourceEvent,
    emit: Emitter<OverviewState>,
  ): void {
    if (call !== this.latestListCall) return;
    emit(this.state.copyWith({ appointmentListApiStatus: resource.status }));
    if (resource.status === ApiStatus.success && hasData(resource)) {
      const decoding = BaseAppointmentResponseModel.fromJsonListInSlices(resource.data);
      emit(this.state.copyWith({ appointmentResponseModelList: decoding.next(dayDecoding.first) }));
      this.decodeRestOfDay(decoding, call);
    } else if (resource.status === ApiStatus.error) {
      SnackBarUtils.showSnackBar(resource.message, SnackBarType.error);
    }
  }

  /*
   * Appends the next slice to the list as it stands, so a status change confirmed meanwhile is
   * kept. A newer list call drops the rest of this day. A bad record fails here as it would in
   * one decoding of the whole day; the cards before it stay.
   */
  private _mapDecodeMoreAppointmentsEventToState(
    { decoding, call }: DecodeMoreAppointmentsEvent,
    emit: Emitter<OverviewState>,
  ): void {
    if (call !== this.latestListCall) return;
    const more = decoding.next(dayDecoding.next);
    emit(
      this.state.copyWith({
        appointmentResponseModelList: [...this.state.appointmentResponseModelList, ...more],
      }),
    );
    this.decodeRestOfDay(decoding, call);
  }

  private decodeRestOfDay(decoding: ListDecoding<BaseAppointmentResponseModel>, call: unknown) {
    if (!decoding.isDone) this.addAfterNextFrame(new DecodeMoreAppointmentsEvent(decoding, call));
  }

  private _mapChooseDateEventToState(event: ChooseDateEvent, emit: Emitter<OverviewState>): void {
    emit(this.state.copyWith({ dateTime: event.dateTime }));
    this.add(GetAllDoctorAppointmentsEvent.instance);
  }

  private _mapPatientNameEventToState(event: PatientNameEvent, emit: Emitter<OverviewState>): void {
    emit(this.state.copyWith({ patientName: PatientName.dirty(event.patientName) }));
    if (event.patientName !== '') return;
    emit(this.state.copyWith({ isFromPatientSearch: false }));
    this.add(GetAllDoctorAppointmentsEvent.instance);
  }

  private _mapSelectedPatientEventToState(
    event: SelectedPatientEvent,
    emit: Emitter<OverviewState>,
  ): void {
    emit(this.state.copyWith({ patientResponseModel: event.patientResponseModel }));
    this.add(new GetAppointmentDataByPatientIDEvent(event.patientResponseModel.patientId ?? 0));
  }

  private _mapGetAppointmentDataByPatientIDEventToState(
    event: GetAppointmentDataByPatientIDEvent,
  ): void {
    const call = this.startListCall('patient');
    void this._dashBoardRepository.getAppointmentByPatientID(event.patientId, call);
  }

  private _mapAppointmentDataByPatientIDApiBaseResourceEventToState(
    { resource, call }: AppointmentDataByPatientIDApiBaseResourceEvent,
    emit: Emitter<OverviewState>,
  ): void {
    if (call !== this.latestListCall) return;
    emit(this.state.copyWith({ appointmentListApiStatus: resource.status }));
    if (resource.status === ApiStatus.success && hasData(resource)) {
      const appointments = AppointmentResponseModel.fromJsonList(resource.data);
      emit(
        this.state.copyWith({
          appointmentResponseModelList: appointments.map(
            (appointmentResponseModel) =>
              new BaseAppointmentResponseModel({ appointmentResponseModel }),
          ),
          isFromPatientSearch: true,
        }),
      );
    } else if (resource.status === ApiStatus.error) {
      SnackBarUtils.showSnackBar(resource.message, SnackBarType.error);
    }
  }

  private _mapChangeAppointmentStatusEventToState(event: ChangeAppointmentStatusEvent): void {
    const change: StatusChange = {
      appointmentId: event.appointmentId,
      appointmentStatus: event.appointmentStatus,
    };
    this.statusChangesInFlight.add(change);
    // Nothing is emitted: the drop-down keeps the old status until the service confirms.
    void this._appointmentRepository.changeAppointmentStatus(
      new AppointmentStatusChangeRequestModel({
        appointmentID: event.appointmentId,
        statusID: appointmentStatusId(event.appointmentStatus),
      }),
      change,
    );
  }

  private _mapAppointmentStatusChangeApiBaseResourceEventToState(
    { resource, call }: AppointmentStatusChangeApiBaseResourceEvent,
    emit: Emitter<OverviewState>,
  ): void {
    const change = call as StatusChange;
    if (!this.statusChangesInFlight.has(change)) return;
    emit(this.state.copyWith({ statusChangeApiStatus: resource.status }));
    if (resource.status === ApiStatus.loading) return;
    this.statusChangesInFlight.delete(change);
    if (resource.status === ApiStatus.success) {
      emit(
        this.state.copyWith({
          appointmentResponseModelList: withStatus(this.state.appointmentResponseModelList, change),
        }),
      );
    } else if (resource.status === ApiStatus.error) {
      SnackBarUtils.showSnackBar(resource.message, SnackBarType.error);
    }
  }

  /** A new list call, which makes the answers of every earlier one unwanted. */
  private startListCall(list: ListCall['list']): ListCall {
    const call: ListCall = { list };
    this.latestListCall = call;
    return call;
  }
}

function hasData(resource: ApiBaseResource): boolean {
  return resource.data !== undefined && resource.data !== null;
}

/**
 * The list with the new status on every entry of the changed appointment; the other entries are
 * kept as they are, so only the changed cards draw again.
 */
function withStatus(
  list: readonly BaseAppointmentResponseModel[],
  { appointmentId, appointmentStatus }: StatusChange,
): readonly BaseAppointmentResponseModel[] {
  return list.map((entry) => {
    const appointment = entry.appointmentResponseModel;
    const matches = appointmentId !== undefined && appointment?.appointmentId === appointmentId;
    if (appointment === undefined || !matches) return entry;
    return entry.copyWith({
      appointmentResponseModel: appointment.copyWith({
        appointmentStatusId: appointmentStatusId(appointmentStatus),
        appointmentStatusName: appointmentStatus,
      }),
    });
  });
}
