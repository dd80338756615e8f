import { ApiStatus, type ApiBaseResource } from '../../../api/models/api_base_resource';
import { AppointmentSlotRequestModel } from '../../../api/repositories/appointment_repository/model/request_model/appointment_slot_request_model';
import { AppointmentStatusChangeRequestModel } from '../../../api/repositories/appointment_repository/model/request_model/appointment_status_change_request_model';
import { AppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import { AppointmentSlotResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { PatientResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/patient_response_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { DoctorResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_response_model';
import { UpdateOverviewModel } from '../../../event_listener_model/update_overview_model';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { formatLocalDateTime, parseLocalDateTime } from '../../../platform/date/local_date_time';
import { eventBus } from '../../../platform/event_bus/event_bus';
import { FormDraft } from '../../../platform/forms/form_draft';
import {
  pickedRecordPart,
  tableTextsPart,
  textInputPart,
} from '../../../platform/forms/form_draft_parts';
import { TextChanged } from '../../../platform/forms/text_changed';
import { editedInput } from '../../../platform/forms/text_field_table';
import { rootNavigator } from '../../../platform/navigation/root_navigator';
import { actingForOf } from '../../../utils/acting_doctor';
import { clinicNow } from '../../../utils/clinic_clock';
import { formDrafts } from '../../../utils/form_drafts';
import { readSignedInUser } from '../../../utils/read_signed_in_user';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { bookAppointmentFields, DoctorName, PatientName } from '../model/book_appointment_fields';
import {
  BookAppointmentApiBaseResourceEvent,
  CancelEarlierAppointmentEvent,
  ChooseNextFreeSlotEvent,
  DoctorNameEvent,
  EarlierAppointmentStatusApiBaseResourceEvent,
  GetDoctorListEvent,
  GetSlotsEvent,
  KeepEarlierAppointmentEvent,
  OnClickBookAppointmentEvent,
  PatientNameEvent,
  SelectedDoctorResponseModelEvent,
  SelectedPatientEvent,
  SetAppointmentModelEvent,
  SetSelectedFilterDateEvent,
  SetSelectedFilterTimeEvent,
  SlotsApiBaseResourceEvent,
  type BookAppointmentScreenEvent,
} from './book_appointment_events';
import { BookAppointmentState } from './book_appointment_state';
import { earlierAppointmentWhen } from './earlier_appointment_when';

/** How far ahead the booking offers slots. */
const slotWindowMs = 2_592_000 * 1000;
/** The status id of a canceled appointment. */
const canceledStatusId = 3;

export const appointmentBookedSuccessfully = 'Appointment Booked Successfully';

/** Said when the user chose not to cancel the appointment a reschedule replaces. */
export function earlierAppointmentKept(earlier: AppointmentResponseModel | undefined): string {
  return `${appointmentBookedSuccessfully}. The earlier appointment of ${earlierAppointmentWhen(earlier)} is kept.`;
}

/**
 * What a booking's draft keeps: the free texts, and the doctor and patient as typed and as
 * chosen. The slot is chosen anew: the free slots will have changed by the time it is restored.
 */
const bookingDraftParts = {
  texts: tableTextsPart<typeof bookAppointmentFields, BookAppointmentState>(bookAppointmentFields),
  doctorName: textInputPart<BookAppointmentState>('doctorName', DoctorName),
  doctorPicked: pickedRecordPart<BookAppointmentState>('selectedDoctorResponseModel', (json) =>
    DoctorResponseModel.fromJson(json),
  ),
  patientName: textInputPart<BookAppointmentState>('patientName', PatientName),
  patientPicked: pickedRecordPart<BookAppointmentState>('patientResponseModel', (json) =>
    PatientResponseModel.fromJson(json),
  ),
};

/**
 * The booking form, for a new booking and for a reschedule (a new booking whose details start
 * from the old appointment). It offers the doctors of the signed-in user's record and the free
 * slots of the booking's doctor over the next 30 days, grouped by date once per answer. Every
 * service call runs in the background; its results come back through the repository's streams
 * as events on this bloc's own queue. After a reschedule is booked the user decides whether the
 * replaced appointment is canceled, so the patient does not keep two seats unasked.
 */
export class BookAppointmentBloc extends FeatureBloc<
  BookAppointmentScreenEvent,
  BookAppointmentState
> {
  private readonly _appointmentRepository: AppointmentRepository;
  /** The tag of the newest slot query: only its answer fills the chips. */
  private _latestSlotsCall: object | undefined;
  private readonly draft = this.cancelOnClose(
    new FormDraft<BookAppointmentState>('booking', bookingDraftParts, () => this.state, formDrafts),
  );

  /** `appointmentRepository`: the repository to book with; a new one of its own unless given. */
  constructor(appointmentRepository?: AppointmentRepository) {
    super(BookAppointmentState.initial());
    const repository = appointmentRepository ?? new AppointmentRepository();
    this._appointmentRepository = repository;
    this.cancelOnClose(
      repository.bookAppointmentApiStream.listen((resource) =>
        this.add(new BookAppointmentApiBaseResourceEvent(resource)),
      ),
    );
    this.cancelOnClose(
      repository.getAllAppointmentSlotByDateIdApiStream.listen((resource, call) =>
        this.add(new SlotsApiBaseResourceEvent(resource, call)),
      ),
    );
    this.cancelOnClose(
      repository.changeAppointmentStatusApiStream.listen((resource) =>
        this.add(new EarlierAppointmentStatusApiBaseResourceEvent(resource)),
      ),
    );
    this._registerHandlers();
  }

  private _registerHandlers(): void {
    this.draft.bind(
      this.on.bind(this),
      (event) => this.add(event),
      (before, emit) => this._mapDraftPutToState(before, emit),
    );
    const on = this.draft.edits<BookAppointmentScreenEvent>(this.on.bind(this), [
      TextChanged,
      DoctorNameEvent,
      SelectedDoctorResponseModelEvent,
      PatientNameEvent,
      SelectedPatientEvent,
    ]);
    this.on(SetAppointmentModelEvent, (event, emit) =>
      this._mapSetAppointmentModelEventToState(event.appointment, emit),
    );
    this.on(GetDoctorListEvent, (_event, emit) => this._mapGetDoctorListEventToState(emit));
    this.on(GetSlotsEvent, () => this._requestSlots());
    this.on(SlotsApiBaseResourceEvent, (event, emit) =>
      this._mapSlotsApiBaseResourceEventToState(event, emit),
    );
    this.on(SetSelectedFilterDateEvent, (event, emit) =>
      this._mapSetSelectedFilterDateEventToState(event, emit),
    );
    this.on(SetSelectedFilterTimeEvent, (event, emit) =>
      emit(this.state.copyWith({ selectedAppointmentTimeSlot: event.slot })),
    );
    this.on(ChooseNextFreeSlotEvent, (event, emit) => emit(this.state.withSlotChosen(event.slot)));
    on(DoctorNameEvent, (event, emit) =>
      emit(this.state.copyWith({ doctorName: DoctorName.dirty(event.text) })),
    );
    on(SelectedDoctorResponseModelEvent, (event, emit) =>
      this._mapSelectedDoctorResponseModelEventToState(event, emit),
    );
    // The patient field asks for suggestions itself, debounced; typing sends nothing from here.
    on(PatientNameEvent, (event, emit) => emit(this.state.withPatientText(event.text)));
    on(SelectedPatientEvent, (event, emit) =>
      this._mapSelectedPatientEventToState(event.patient, emit),
    );
    on(TextChanged, (event, emit) => {
      const edit = editedInput(bookAppointmentFields, event);
      if (edit) emit(this.state.copyWith(edit));
    });
    this.on(OnClickBookAppointmentEvent, () => this._mapOnClickBookAppointmentEventToState());
    this.on(BookAppointmentApiBaseResourceEvent, (event, emit) =>
      this._mapBookAppointmentApiBaseResourceEventToState(event.resource, emit),
    );
    this.on(CancelEarlierAppointmentEvent, (_event, emit) =>
      this._mapCancelEarlierAppointmentEventToState(emit),
    );
    this.on(KeepEarlierAppointmentEvent, (_event, emit) => {
      emit(this.state.copyWith({ isAskingToCancelEarlierAppointment: false }));
      this._leaveAfterBooking(earlierAppointmentKept(this.state.rescheduledAppointment));
    });
    this.on(EarlierAppointmentStatusApiBaseResourceEvent, (event, emit) =>
      this._mapEarlierAppointmentStatusApiBaseResourceEventToState(event.resource, emit),
    );
  }

  // The time chosen for another date stays chosen: only a tap on a time chip replaces it.
  private _mapSetSelectedFilterDateEventToState(
    { date }: SetSelectedFilterDateEvent,
    emit: Emitter<BookAppointmentState>,
  ): void {
    emit(
      this.state.copyWith({
        selectedAppointmentDateSlot: date,
        timeSlotList: date.appointmentSlotResponseModelList ?? [],
      }),
    );
  }

  /** A reschedule starts from the old appointment's details; patient and slot are chosen anew. */
  private _mapSetAppointmentModelEventToState(
    appointment: AppointmentResponseModel | undefined,
    emit: Emitter<BookAppointmentState>,
  ): void {
    if (appointment?.appointmentId === undefined) return;
    emit(this.state.copyWith({ rescheduledAppointment: appointment }));
    const { consultationType, hospitalLocation, contactNumber, healthIssueDescription, reason } =
      appointment;
    if (consultationType !== undefined) {
      this.add(new TextChanged('consultancyType', consultationType));
    }
    if (hospitalLocation !== undefined) this.add(new TextChanged('location', hospitalLocation));
    if (contactNumber !== undefined) this.add(new TextChanged('contactNumber', contactNumber));
    if (healthIssueDescription !== undefined) {
      this.add(new TextChanged('healthIssueDescription', healthIssueDescription));
    }
    if (reason !== undefined && reason !== null) {
      this.add(new TextChanged('reasonForConsultation', textOf(reason)));
    }
  }

  /** A doctor the draft brings back, or its discard takes away, has slots of their own. */
  private _mapDraftPutToState(
    before: BookAppointmentState,
    emit: Emitter<BookAppointmentState>,
  ): void {
    const doctor = this.state.selectedDoctorResponseModel;
    if (doctor === undefined || doctor.doctorID === before.selectedDoctorResponseModel?.doctorID) {
      return;
    }
    emit(this.state.forDoctor(doctor));
    this._requestSlots();
  }

  /*
   * Waited for, so that the slot request that follows knows the booking's doctor: a reschedule's
   * own doctor, and otherwise the one the user acts for in the home tabs (a patient's list there
   * shows the appointments of other doctors too).
   */
  private async _mapGetDoctorListEventToState(emit: Emitter<BookAppointmentState>): Promise<void> {
    const user = await readSignedInUser();
    if (user === undefined) return;
    emit(this.state.copyWith({ userResponseModel: user }));
    const actingFor = actingForOf(user);
    if (actingFor === undefined) return;
    const rescheduledDoctorId = this.state.rescheduledAppointment?.doctorId;
    const preset =
      actingFor.doctors.find((doctor) => doctor.doctorID === rescheduledDoctorId) ??
      actingFor.doctor;
    emit(
      this.state.copyWith({
        doctorResponseModelList: actingFor.doctors,
        selectedDoctorResponseModel: preset,
        doctorName: DoctorName.dirty(preset.doctorName ?? ''),
      }),
    );
  }

  /**
   * The free slots of the booking's doctor from now, on the clinic's clock, to 30 days on. Without a doctor there is
   * nothing to ask for: the signed-in user's own id is no doctor's id for staff.
   */
  private _requestSlots(): void {
    const doctorId = this.state.selectedDoctorResponseModel?.doctorID;
    if (doctorId === undefined) return;
    const now = clinicNow(this.state.userResponseModel);
    const call = {};
    this._latestSlotsCall = call;
    void this._appointmentRepository.getAllAppointmentSlotByDateIdAPI(
      new AppointmentSlotRequestModel({
        doctorId,
        appointmentFromDate: formatLocalDateTime(now),
        appointmentToDate: formatLocalDateTime(new Date(now.getTime() + slotWindowMs)),
        availability: 1,
      }),
      call,
    );
  }

  // An answer still on its way for a doctor chosen before must not fill the new doctor's chips.
  private _mapSlotsApiBaseResourceEventToState(
    { resource, call }: SlotsApiBaseResourceEvent,
    emit: Emitter<BookAppointmentState>,
  ): void {
    if (call !== this._latestSlotsCall) return;
    emit(this.state.copyWith({ apiStatus: resource.status }));
    if (resource.status !== ApiStatus.success) return;
    if (resource.data === undefined || resource.data === null) return;
    emit(this.state.withSlots(AppointmentSlotResponseModel.fromJsonList(resource.data)));
  }

  private _mapSelectedDoctorResponseModelEventToState(
    { doctor }: SelectedDoctorResponseModelEvent,
    emit: Emitter<BookAppointmentState>,
  ): void {
    const previous = this.state.selectedDoctorResponseModel;
    if (previous?.doctorID === doctor.doctorID) {
      emit(this.state.copyWith({ selectedDoctorResponseModel: doctor }));
      return;
    }
    emit(this.state.forDoctor(doctor));
    this._requestSlots();
  }

  private _mapSelectedPatientEventToState(
    patient: PatientResponseModel,
    emit: Emitter<BookAppointmentState>,
  ): void {
    emit(this.state.copyWith({ patientResponseModel: patient }));
    this.add(new PatientNameEvent(patient.fullName ?? ''));
    if (patient.mobileNumber !== undefined) {
      this.add(new TextChanged('contactNumber', patient.mobileNumber));
    }
  }

  /** Reports the first missing name (doctor before patient), one per tap; otherwise books. */
  private _mapOnClickBookAppointmentEventToState(): void {
    const state = this.state;
    if (state.doctorName.value === '') {
      this.add(new DoctorNameEvent(state.doctorName.value));
      return;
    }
    if (state.patientName.value === '') {
      this.add(new PatientNameEvent(state.patientName.value));
      return;
    }
    const slot = state.selectedAppointmentTimeSlot;
    if (state.selectedAppointmentDateSlot?.appointmentDate === undefined || slot === undefined) {
      return;
    }
    void this._appointmentRepository.bookAppointment(
      new AppointmentResponseModel({
        appointmentType: state.healthIssueDescription.value,
        doctorId: state.selectedDoctorResponseModel?.doctorID,
        contactNumber: state.contactNumber.value,
        patientId: state.patientResponseModel?.patientId,
        patientName: state.patientName.value,
        slotId: slot.slotId,
        healthIssueDescription: state.healthIssueDescription.value,
        consultationType: state.consultancyType.value,
        hospitalLocation: state.location.value,
        reason: state.reasonForConsultation.value,
      }),
    );
  }

  private _mapBookAppointmentApiBaseResourceEventToState(
    resource: ApiBaseResource,
    emit: Emitter<BookAppointmentState>,
  ): void {
    emit(this.state.copyWith({ apiStatus: resource.status }));
    if (resource.status === ApiStatus.success) {
      this.draft.finished();
      if (this.state.rescheduledAppointment) {
        emit(this.state.copyWith({ isAskingToCancelEarlierAppointment: true }));
      } else {
        this._leaveAfterBooking();
      }
    } else if (resource.status !== ApiStatus.loading) {
      // A booking whose answer was lost may stand all the same: the day shows it if it does.
      eventBus.fire(UpdateOverviewModel.instance);
      if (resource.status === ApiStatus.error) {
        SnackBarUtils.showSnackBar(resource.message, SnackBarType.error);
      }
      // A refusal may mean the seat went meanwhile ("already fully booked"): the chips are
      // asked for again, and the chosen slot stays chosen only while it still has a seat.
      this._requestSlots();
    }
  }

  private _mapCancelEarlierAppointmentEventToState(emit: Emitter<BookAppointmentState>): void {
    const appointmentId = this.state.rescheduledAppointment?.appointmentId;
    emit(this.state.copyWith({ isAskingToCancelEarlierAppointment: false }));
    if (appointmentId === undefined) return;
    void this._appointmentRepository.changeAppointmentStatus(
      new AppointmentStatusChangeRequestModel({
        appointmentID: appointmentId,
        statusID: canceledStatusId,
      }),
    );
  }

  /**
   * The new booking stands whatever becomes of the old one: a failed cancelation says why and
   * the screen closes all the same, so the form cannot book the same reschedule twice.
   */
  private _mapEarlierAppointmentStatusApiBaseResourceEventToState(
    resource: ApiBaseResource,
    emit: Emitter<BookAppointmentState>,
  ): void {
    emit(this.state.copyWith({ apiStatus: resource.status }));
    switch (resource.status) {
      case ApiStatus.loading:
        return;
      case ApiStatus.success:
        this._leaveAfterBooking();
        return;
      case ApiStatus.error:
        SnackBarUtils.showSnackBar(resource.message, SnackBarType.error);
        this._leaveAfterBooking(null);
        return;
      case ApiStatus.somethingWentWrong:
      case ApiStatus.updateApp:
      case ApiStatus.unauthorizedAccess:
        this._leaveAfterBooking(null);
    }
  }

  /**
   * Tells the open overviews to show the booked day, confirms the booking and closes the screen, then goes
   * back once more where there is somewhere to go. With a `null` announcement the snack bar of
   * a failure stays the one on top.
   */
  private _leaveAfterBooking(announcement: string | null = appointmentBookedSuccessfully): void {
    const bookedDate = this.state.selectedAppointmentTimeSlot?.appointmentDate;
    const bookedDay = bookedDate === undefined ? undefined : parseLocalDateTime(bookedDate);
    eventBus.fire(
      bookedDay ? UpdateOverviewModel.showingDay(bookedDay) : UpdateOverviewModel.instance,
    );
    if (announcement !== null) SnackBarUtils.showSnackBar(announcement, SnackBarType.success);
    const navigator = rootNavigator();
    navigator.back();
    navigator.maybeBack();
  }
}

/** The reason is any JSON on the wire; the field shows its text. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
