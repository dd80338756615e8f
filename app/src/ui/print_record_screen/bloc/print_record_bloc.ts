import { ApiStatus } from '../../../api/models/api_base_resource';
import { AppointmentSlotResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { absent } from '../../../platform/bloc/bloc_state';
import { FeatureBloc, type Emitter } from '../../../platform/bloc/feature_bloc';
import type { PrintedRecordAddress } from '../../../utils/printed_record_address';
import { readSignedInUser } from '../../../utils/read_signed_in_user';
import { printedSheet } from '../model/printed_sheet';
import {
  OpenPrintedRecordEvent,
  PrintedRecordDayApiBaseResourceEvent,
  type PrintRecordEvent,
} from './print_record_events';
import { PrintProblem, PrintRecordState } from './print_record_state';

/**
 * The print view of one stored record. It asks the service for the day of the appointment's
 * doctor, as the Overview does, and takes the appointment's record from it: so the page shows
 * the record as stored, and a reload of the page finds it again.
 */
export class PrintRecordBloc extends FeatureBloc<PrintRecordEvent, PrintRecordState> {
  private address: PrintedRecordAddress | undefined;
  private hospitalName: string | undefined;

  /** `appointmentRepository`: the repository to load with; a new one of its own unless given. */
  constructor(private readonly appointmentRepository = new AppointmentRepository()) {
    super(PrintRecordState.initial());
    this.on(OpenPrintedRecordEvent, (event, emit) =>
      this._mapOpenPrintedRecordEventToState(event, emit),
    );
    this.on(PrintedRecordDayApiBaseResourceEvent, (event, emit) =>
      this._mapPrintedRecordDayApiBaseResourceEventToState(event, emit),
    );
    this.cancelOnClose(
      appointmentRepository.getAllDashboardAppointmentsApiStream.listen((resource) =>
        this.add(new PrintedRecordDayApiBaseResourceEvent(resource)),
      ),
    );
  }

  private async _mapOpenPrintedRecordEventToState(
    { address }: OpenPrintedRecordEvent,
    emit: Emitter<PrintRecordState>,
  ): Promise<void> {
    if (address === undefined) {
      emit(this.state.copyWith({ problem: PrintProblem.unknownAddress }));
      return;
    }
    const user = await readSignedInUser();
    if (user === undefined) {
      emit(this.state.copyWith({ problem: PrintProblem.notSignedIn }));
      return;
    }
    this.address = address;
    this.hospitalName = user.hospitalName;
    void this.appointmentRepository.allDashboardAppointments(
      new AppointmentSlotResponseModel({
        doctorId: address.doctorId,
        hospitalId: user.hospitalId,
        fromDate: `${address.day}T00:00:00.000`,
        toDate: `${address.day}T23:59:59.999`,
      }),
    );
  }

  private _mapPrintedRecordDayApiBaseResourceEventToState(
    { resource }: PrintedRecordDayApiBaseResourceEvent,
    emit: Emitter<PrintRecordState>,
  ): void {
    const address = this.address;
    if (address === undefined) return;
    // A page already shown, from the phone's copy of the day, stays while it is asked for anew.
    if (resource.status === ApiStatus.loading) {
      emit(this.state.copyWith({ apiStatus: resource.status }));
      return;
    }
    if (resource.status !== ApiStatus.success) {
      emit(
        this.state.copyWith({
          apiStatus: resource.status,
          ...(this.state.sheet === undefined ? { problem: PrintProblem.notLoaded } : {}),
        }),
      );
      return;
    }
    const day = Array.isArray(resource.data)
      ? BaseAppointmentResponseModel.fromJsonList(resource.data)
      : [];
    const entry = day.find(
      (each) => each.appointmentResponseModel?.appointmentId === address.appointmentId,
    );
    const sheet = entry && printedSheet(address.kind, entry, this.hospitalName);
    emit(
      this.state.copyWith({
        apiStatus: resource.status,
        sheet: sheet ?? absent,
        problem: sheet === undefined ? PrintProblem.noRecord : absent,
      }),
    );
  }
}
