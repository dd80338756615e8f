import { ApiStatus, type ApiBaseResource } from '../../../api/models/api_base_resource';
import { SlotRequestModel } from '../../../api/repositories/appointment_repository/model/request_model/slot_request_model';
import { TimeSlotModel } from '../../../api/repositories/appointment_repository/model/request_model/time_slot_model';
import { SlotCreationResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/slot_creation_response_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { DashBoardRepository } from '../../../api/repositories/dashboard_repository/repository/dashboard_repository';
import { DoctorResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_response_model';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { formatDatePattern } from '../../../platform/date/date_pattern';
import { formatLocalDateTime, parseLocalDateTime } from '../../../platform/date/local_date_time';
import { formatTimeOfDay } from '../../../platform/date/time_of_day';
import { TextChanged } from '../../../platform/forms/text_changed';
import { editedInput } from '../../../platform/forms/text_field_table';
import { rootNavigator } from '../../../platform/navigation/root_navigator';
import { isJsonObject } from '../../../platform/records';
import { actingForOf } from '../../../utils/acting_doctor';
import { readSignedInUser } from '../../../utils/read_signed_in_user';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import {
  AppointmentEndTime,
  AppointmentFromDate,
  AppointmentStartTime,
  AppointmentToDate,
  DoctorName,
  slotCreationFields,
  type SlotCreationFieldKey,
} from '../model/slot_creation_fields';
import {
  AppointmentFromTimeToTimeEvent,
  CreateSlotApiBaseResourceEvent,
  DoctorNameEvent,
  GetDoctorListEvent,
  GetDoctorListEventApiBaseResourceEvent,
  OnClickCreateSlotEvent,
  SelectedDoctorResponseModelEvent,
  SetAppointmentStartAndEndDateEvent,
  type SlotCreationEvent,
} from './slot_creation_events';
import { slotCreationOutcome } from './slot_creation_outcome';
import { SlotCreationState } from './slot_creation_state';

// How the chosen days are held in the form: the date, a blank, and the time with milliseconds.
const dateTextPattern = 'yyyy-MM-dd HH:mm:ss.SSS';

/** A whole number written in decimal digits (an optional sign allowed); anything else is absent. */
function decimalInteger(text: string): number | undefined {
  // The anchors make the whole text count: "30" gives 30 and "+5" gives 5, while "", "1.5" and "30
  // min" give undefined. Number.parseInt alone would read "30 min" as 30.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** What the screen says of a creation's answer; a full one (or one without counts) says nothing. */
function creationOutcome(data: unknown) {
  const counts = isJsonObject(data) ? SlotCreationResponseModel.fromJson(data) : undefined;
  return slotCreationOutcome(counts?.created ?? 0, counts?.skipped ?? 0);
}

/** "2024-03-05 00:00:00.000" as the service writes a day: "2024-03-05T00:00:00.000". */
function serviceDate(text: string): string | undefined {
  // A text that yields no date passes through the && as undefined, so the request then has no day
  // instead of a malformed one.
  const date = parseLocalDateTime(text);
  return date && formatLocalDateTime(date);
}

/**
 * The slot creation form. It offers those of the hospital's doctors the user acts for, starting
 * with the one the home tabs show, locks the doctor field for a doctor on his own account, and
 * on "Yes" reports the first empty required field, one per tap, or sends
 * one creation for the doctor chosen (a doctor's own record when none was). The screen closes
 * when the service has created the slots, saying how many it skipped where it skipped some, and
 * stays open when it created none.
 */
export class SlotCreationBloc extends FeatureBloc<
  SlotCreationEvent | TextChanged<SlotCreationFieldKey>,
  SlotCreationState
> {
  private readonly _dashBoardRepository: DashBoardRepository;
  private readonly _appointmentRepository: AppointmentRepository;

  /** The repositories are new ones of its own unless given (tests give ones over a fake client). */
  constructor(
    dashBoardRepository: DashBoardRepository = new DashBoardRepository(),
    appointmentRepository: AppointmentRepository = new AppointmentRepository(),
  ) {
    super(SlotCreationState.initial());
    this._dashBoardRepository = dashBoardRepository;
    this._appointmentRepository = appointmentRepository;
    this.cancelOnClose(
      dashBoardRepository.getAllDoctorApiStream.listen((resource) =>
        this.add(new GetDoctorListEventApiBaseResourceEvent(resource)),
      ),
    );
    this.cancelOnClose(
      appointmentRepository.createDoctorSlotApiStream.listen((resource) =>
        this.add(new CreateSlotApiBaseResourceEvent(resource)),
      ),
    );
    this.on(GetDoctorListEvent, (_, emit) => this._mapGetDoctorListEventToState(emit));
    this.on(GetDoctorListEventApiBaseResourceEvent, (event, emit) =>
      this._mapGetDoctorListEventApiBaseResourceEventToState(event.resource, emit),
    );
    this.on(DoctorNameEvent, (event, emit) => this._mapDoctorNameEventToState(event, emit));
    this.on(SelectedDoctorResponseModelEvent, (event, emit) =>
      this._mapSelectedDoctorResponseModelEventToState(event, emit),
    );
    this.on(SetAppointmentStartAndEndDateEvent, (event, emit) =>
      this._mapSetAppointmentStartAndEndDateEventToState(event, emit),
    );
    this.on(AppointmentFromTimeToTimeEvent, (event, emit) =>
      this._mapAppointmentFromTimeToTimeEventToState(event, emit),
    );
    this.on(TextChanged, (event, emit) => {
      const edit = editedInput(slotCreationFields, event);
      if (edit) emit(this.state.copyWith(edit));
    });
    this.on(OnClickCreateSlotEvent, (_, emit) => this._mapOnClickCreateSlotEventToState(emit));
    this.on(CreateSlotApiBaseResourceEvent, (event, emit) =>
      this._mapCreateSlotApiBaseResourceEventToState(event.resource, emit),
    );
  }

  private async _mapGetDoctorListEventToState(emit: Emitter<SlotCreationState>): Promise<void> {
    const user = await readSignedInUser();
    if (user === undefined) return;
    emit(this.state.copyWith({ userResponseModel: user }));
    if (user.isDoctor) {
      emit(this.state.copyWith({ isDoctorApp: true }));
      emit(this.state.copyWith({ doctorName: DoctorName.dirty(user.username ?? '') }));
    } else {
      emit(this.state.copyWith({ isDoctorApp: false }));
      const preset = actingForOf(user)?.doctor;
      if (preset !== undefined) {
        emit(
          this.state.copyWith({
            doctorName: DoctorName.dirty(preset.doctorName ?? ''),
            selectedDoctorResponseModel: preset,
          }),
        );
      }
    }
    void this._dashBoardRepository.getAllDoctor(user.hospitalId ?? 0);
  }

  private _mapGetDoctorListEventApiBaseResourceEventToState(
    resource: ApiBaseResource,
    emit: Emitter<SlotCreationState>,
  ): void {
    emit(this.state.copyWith({ apiStatus: resource.status }));
    if (resource.status !== ApiStatus.success || !Array.isArray(resource.data)) return;
    // Slots are created only for a doctor the user acts for; the service refuses any other.
    const actedFor = new Set(this.state.userResponseModel?.doctors?.map((each) => each.doctorID));
    const doctors = DoctorResponseModel.fromJsonList(resource.data).filter((doctor) =>
      actedFor.has(doctor.doctorID),
    );
    emit(this.state.copyWith({ doctorResponseModelList: doctors }));
  }

  private _mapDoctorNameEventToState(event: DoctorNameEvent, emit: Emitter<SlotCreationState>) {
    // An empty text is made dirty too; the creation check relies on this when it sends the empty
    // name back through this handler.
    emit(this.state.copyWith({ doctorName: DoctorName.dirty(event.doctorName) }));
  }

  private _mapSelectedDoctorResponseModelEventToState(
    event: SelectedDoctorResponseModelEvent,
    emit: Emitter<SlotCreationState>,
  ) {
    // Stores only the chosen record, whose doctorID goes into the request. The text shown in the
    // field changes through DoctorNameEvent.
    emit(this.state.copyWith({ selectedDoctorResponseModel: event.doctor }));
  }

  private _mapSetAppointmentStartAndEndDateEventToState(
    event: SetAppointmentStartAndEndDateEvent,
    emit: Emitter<SlotCreationState>,
  ) {
    // Both days are set in one copy, so a first day never stands without a last one. That is why
    // the creation check looks at the first day only.
    emit(
      this.state.copyWith({
        appointmentFromDate: AppointmentFromDate.dirty(
          formatDatePattern(event.fromDate, dateTextPattern),
        ),
        appointmentToDate: AppointmentToDate.dirty(
          formatDatePattern(event.toDate, dateTextPattern),
        ),
      }),
    );
  }

  private _mapAppointmentFromTimeToTimeEventToState(
    event: AppointmentFromTimeToTimeEvent,
    emit: Emitter<SlotCreationState>,
  ) {
    // Start and end are also set together, as texts. The creation check does not test them; they
    // count through SlotCreationState.inputs.
    emit(
      this.state.copyWith({
        appointmentStartTime: AppointmentStartTime.dirty(formatTimeOfDay(event.startTime)),
        appointmentEndTime: AppointmentEndTime.dirty(formatTimeOfDay(event.endTime)),
      }),
    );
  }

  private _mapOnClickCreateSlotEventToState(emit: Emitter<SlotCreationState>): void {
    const state = this.state;
    // One check per tap, in the order of the form; marking an input dirty shows its message.
    if (state.doctorName.value === '') {
      this.add(new DoctorNameEvent(state.doctorName.value));
    } else if (state.appointmentFromDate.value === '') {
      emit(
        state.copyWith({
          appointmentFromDate: AppointmentFromDate.dirty(state.appointmentFromDate.value),
        }),
      );
    } else if (state.appointmentTimePeriod.value === '') {
      this.add(new TextChanged('appointmentTimePeriod', state.appointmentTimePeriod.value));
    } else if (state.numberOfMaxPatientAllowed.value === '') {
      this.add(new TextChanged('numberOfMaxPatientAllowed', state.numberOfMaxPatientAllowed.value));
    } else if (state.slotName.value === '') {
      this.add(new TextChanged('slotName', state.slotName.value));
    } else {
      void this._appointmentRepository.createDoctorSlot(this._slotRequest(state));
    }
  }

  /**
   * Builds the request from the checked snapshot. Texts become numbers and service dates here, and
   * a value that cannot be converted is passed as undefined.
   */
  private _slotRequest(state: SlotCreationState): SlotRequestModel {
    const user = state.userResponseModel;
    // The doctor chosen in the field; a doctor on his own account chooses none and is the first
    // doctor of his record.
    const doctorId = state.selectedDoctorResponseModel?.doctorID ?? user?.defaultDoctor?.doctorID;
    // The daily window goes out as a single TimeSlotModel: with a period of "30" and a window from
    // 09:00 to 17:00, the request holds one entry and the number 30, and the window is not cut
    // into slots here.
    return new SlotRequestModel({
      hospitalId: user?.hospitalId,
      doctorId,
      appointmentFromDate: serviceDate(state.appointmentFromDate.value),
      appointmentToDate: serviceDate(state.appointmentToDate.value),
      appointmentTimePeriodMinute: decimalInteger(state.appointmentTimePeriod.value),
      numberOfMaxPatientAllowed: decimalInteger(state.numberOfMaxPatientAllowed.value),
      slotName: state.slotName.value,
      description: state.description.value,
      doctorSlots: [
        new TimeSlotModel({
          startTime: state.appointmentStartTime.value,
          endTime: state.appointmentEndTime.value,
        }),
      ],
    });
  }

  private _mapCreateSlotApiBaseResourceEventToState(
    resource: ApiBaseResource,
    emit: Emitter<SlotCreationState>,
  ): void {
    emit(this.state.copyWith({ apiStatus: resource.status }));
    if (resource.status === ApiStatus.success) {
      const outcome = creationOutcome(resource.data);
      if (outcome) SnackBarUtils.showSnackBar(outcome.text, outcome.type);
      if (outcome?.closes !== false) rootNavigator().back();
    } else if (resource.status === ApiStatus.error) {
      SnackBarUtils.showSnackBar(resource.message, SnackBarType.error);
    }
  }
}
