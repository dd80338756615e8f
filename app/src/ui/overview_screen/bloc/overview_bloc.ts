import { ApiStatus, type ApiBaseResource } from '../../../api/models/api_base_resource';
import type { UserResponseModel } from '../../../api/repositories/user_repository/model/response_model/user_response_model';
import { AppointmentStatusChangeRequestModel } from '../../../api/repositories/appointment_repository/model/request_model/appointment_status_change_request_model';
import { AppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import { AppointmentSlotResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { DashBoardRepository } from '../../../api/repositories/dashboard_repository/repository/dashboard_repository';
import { UpdateActingDoctorModel } from '../../../event_listener_model/update_acting_doctor_model';
import { UpdateOverviewModel } from '../../../event_listener_model/update_overview_model';
import { absent } from '../../../platform/bloc/bloc_state';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { dayRangeOf } from '../../../platform/date/day_range';
import { isSameDay, systemClock, type Clock } from '../../../platform/date/wall_clock';
import { eventBus } from '../../../platform/event_bus/event_bus';
import { connectivity, type Connectivity } from '../../../platform/network/connectivity';
import { whenBackOnline } from '../../../platform/network/when_back_online';
import { actingForOf, chooseActingDoctor } from '../../../utils/acting_doctor';
import { keepCardDensity, keptCardDensity } from '../../../utils/card_density';
import { clinicNow } from '../../../utils/clinic_clock';
import { FollowedDay } from '../../../utils/followed_day';
import { LoggerUtils } from '../../../utils/logger_utils';
import type { PendingChanges, PendingStatusRecord } from '../../../utils/pending_changes';
import { readSignedInUser } from '../../../utils/read_signed_in_user';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import {
  appointmentStatusId,
  appointmentStatusOf,
  type AppointmentStatus,
} from '../model/appointment_status';
import { PendingStage, replacedBy, type PendingStatusChange } from '../model/pending_status_change';
import { PatientName } from '../model/patient_name';
import { OverviewOfflineStrings } from '../strings/overview_offline_strings';
import { OverviewStatusStrings } from '../strings/overview_status_strings';
import {
  ActingDoctorChangedEvent,
  AllDoctorAppointmentsApiBaseResourceEvent,
  AppointmentDataByPatientIDApiBaseResourceEvent,
  AppointmentStatusChangeApiBaseResourceEvent,
  CatchUpWithTodayEvent,
  ChangeAppointmentStatusEvent,
  ChooseDateEvent,
  ChooseDoctorEvent,
  ChooseDensityEvent,
  GetAllDoctorAppointmentsEvent,
  GetAppointmentDataByPatientIDEvent,
  TimePassedEvent,
  type OverviewEvent,
  PatientNameEvent,
  SelectedPatientEvent,
  SendPendingChangesEvent,
  UndoStatusChangeEvent,
  ShowTodayEvent,
  StepDayEvent,
} from './overview_events';
import { OverviewState } from './overview_state';

/** One call for the list: the appointments of a day or of one patient. */
interface ListCall {
  /** The day asked for; absent for a patient's appointments, which belong to no day. */
  readonly day: Date | undefined;
  /** The doctor whose day it is; absent for a patient's appointments. */
  readonly doctorId: number | undefined;
  /** The name of the day's kept answer; absent for a patient's appointments. */
  readonly dayKey: string | undefined;
  /**
   * The status changes the service confirmed while this call was on its way. Its answer may
   * have been read before them, so they are laid over it: a late list never brings an old
   * status back.
   */
  readonly confirmedMeanwhile: StatusChange[];
}

/** One status change sent: what it is to change once the service has confirmed it. */
interface StatusChange {
  readonly appointmentId: number | undefined;
  readonly appointmentStatus: AppointmentStatus;
}

/** A status change to send, with what goes with it until the service has decided on it. */
interface StatusChangeToSend extends StatusChange {
  /** The status the service last confirmed, sent so that it refuses a change made on another. */
  readonly expectedStatus: AppointmentStatus | undefined;
  /** The kept day the card was listed in, which takes the confirmed status. */
  readonly dayKey: string | undefined;
  /** Whether it was waiting on the phone: it leaves the phone once the service has decided. */
  readonly waited: boolean;
  /** Whether it is the "Undo" of a confirmed change, which is not offered to undo again. */
  readonly undoes?: boolean;
}

/*
 * Set once a day's answer is decoded into records: performance tools (the bench among them) time
 * the drawing of the list from here, apart from reading and decoding the answer.
 */
export const dayDecodedMark = 'overview day decoded';

/**
 * The Overview tab: the appointments of the chosen day or of one searched patient, and status
 * changes applied to the shown list once the service confirms them. Reloads the day whenever
 * another screen announces changed appointments on the event bus. The day starts as the clinic's
 * today and follows the clinic's calendar while it is today.
 *
 * Every call goes out tagged. The list shows the answer of the newest list call only: an answer
 * of an earlier day, or of the other list, that arrives late is dropped, so the cards always
 * belong to the day in the header or to the patient in the search field; a day that could not
 * be loaded shows no cards of another. Each status change keeps its own appointment and status
 * until its outcome arrives, however many are in flight; meanwhile the state holds it as pending,
 * and a list answer read before a confirmed change gets the change laid over it.
 *
 * A change made without a network waits on the phone, sealed (`PendingChanges`), as waiting to
 * send; a second change of the card takes its place. The changes waiting go out one at a time,
 * in the order they were made, at start, when the network is back and after a sign-in; each
 * leaves the phone once the service has confirmed or refused it. Every confirmed status is taken
 * into the kept day, so the day shown next never has the old one.
 */
export class OverviewBloc extends FeatureBloc<OverviewEvent, OverviewState> {
  private readonly _dashBoardRepository: DashBoardRepository;
  private readonly _appointmentRepository: AppointmentRepository;
  /** The doctor of the last request for the day's appointments. */
  doctorId: number | undefined;
  private latestListCall: ListCall | undefined;
  /** The call whose answer the list shows; undefined while it shows none. */
  private listedCall: ListCall | undefined;
  private readonly statusChangesInFlight = new Set<StatusChangeToSend>();
  private readonly followedDay: FollowedDay;
  /** Whether a change that waited on the phone is on its way: the next waits for its outcome. */
  private sendingWaited = false;
  private readonly logger = LoggerUtils.getLogger();

  /**
   * `clock`: where "now" comes from; the clinic's today is taken from it in the clinic's zone.
   * `waiting`: where changes made without a network wait, given to the one bloc that shows the
   * cards and sends them (two would send each twice); a bloc without keeps none. `network`:
   * whether there is one.
   */
  constructor(
    appointmentRepository = new AppointmentRepository(),
    dashBoardRepository = new DashBoardRepository(),
    private readonly clock: Clock = systemClock,
    private readonly waiting?: PendingChanges,
    private readonly network: Connectivity = connectivity,
  ) {
    super(OverviewState.initial(new Date(clock()), keptCardDensity()));
    this._appointmentRepository = appointmentRepository;
    this._dashBoardRepository = dashBoardRepository;
    this.followedDay = new FollowedDay(clock);

    this.on(GetAllDoctorAppointmentsEvent, (_event, emit) =>
      this._mapGetAllDoctorAppointmentsEventToState(emit),
    );
    this.on(CatchUpWithTodayEvent, (_event, emit) => this._mapCatchUpWithTodayEventToState(emit));
    this.on(AllDoctorAppointmentsApiBaseResourceEvent, (event, emit) =>
      this._mapAllDoctorAppointmentsApiBaseResourceEventToState(event, emit),
    );
    this.on(ChooseDateEvent, (event, emit) => this._mapChooseDateEventToState(event, emit));
    this.on(ChooseDoctorEvent, async ({ doctor }) => {
      const user = await readSignedInUser();
      if (user !== undefined) chooseActingDoctor(user, doctor);
    });
    this.on(ActingDoctorChangedEvent, (_event, emit) =>
      this._mapActingDoctorChangedEventToState(emit),
    );
    this.on(StepDayEvent, (event, emit) => this._mapStepDayEventToState(event, emit));
    this.on(ShowTodayEvent, (_event, emit) => this._mapShowTodayEventToState(emit));
    this.on(TimePassedEvent, (_event, emit) => this._mapTimePassedEventToState(emit));
    this.on(ChooseDensityEvent, (event, emit) => this._mapChooseDensityEventToState(event, emit));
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
    this.on(ChangeAppointmentStatusEvent, (event, emit) =>
      this._mapChangeAppointmentStatusEventToState(event, emit),
    );
    this.on(UndoStatusChangeEvent, (event, emit) =>
      this._mapUndoStatusChangeEventToState(event, emit),
    );
    this.on(AppointmentStatusChangeApiBaseResourceEvent, (event, emit) =>
      this._mapAppointmentStatusChangeApiBaseResourceEventToState(event, emit),
    );
    this.on(SendPendingChangesEvent, (_event, emit) =>
      this._mapSendPendingChangesEventToState(emit),
    );

    this.cancelOnClose(
      this._appointmentRepository.getAllDashboardAppointmentsApiStream.listen((resource, call) =>
        this.add(new AllDoctorAppointmentsApiBaseResourceEvent(resource, call)),
      ),
    );
    this.cancelOnClose(
      eventBus.on(UpdateOverviewModel).listen(({ day }) => {
        if (this.isClosed) return;
        this.add(
          day === undefined ? GetAllDoctorAppointmentsEvent.instance : new ChooseDateEvent(day),
        );
      }),
    );
    this.cancelOnClose(
      eventBus.on(UpdateActingDoctorModel).listen(() => {
        if (!this.isClosed) this.add(ActingDoctorChangedEvent.instance);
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
    if (waiting !== undefined) this.sendsWaiting(waiting);
    // A day shown from the phone's copy is asked for again once the network is back; the
    // changes waiting go out first, and their cards keep showing them until the service decides.
    this.cancelOnClose(
      whenBackOnline(this.network, () => {
        if (!this.isClosed && this.state.keptAt !== undefined) {
          this.add(GetAllDoctorAppointmentsEvent.instance);
        }
      }),
    );
  }

  /** Sends the changes waiting at start, when the network is back and after each sign-in. */
  private sendsWaiting(waiting: PendingChanges): void {
    const sendWaiting = () => {
      if (!this.isClosed) this.add(SendPendingChangesEvent.instance);
    };
    this.cancelOnClose(whenBackOnline(this.network, sendWaiting));
    this.cancelOnClose({ cancel: waiting.onSignedIn(sendWaiting) });
    sendWaiting();
  }

  private async _mapGetAllDoctorAppointmentsEventToState(
    emit: Emitter<OverviewState>,
  ): Promise<void> {
    const user = await readSignedInUser();
    if (user === undefined) return;
    this.catchUpWithToday(user, emit);
    this.requestDay(user, emit);
  }

  // A patient's appointments belong to no doctor: they stay, and the day asked for next is the new doctor's.
  private async _mapActingDoctorChangedEventToState(emit: Emitter<OverviewState>): Promise<void> {
    const user = await readSignedInUser();
    if (user === undefined) return;
    if (this.state.isFromPatientSearch) {
      emit(this.state.copyWith({ actingFor: actingForOf(user) ?? absent }));
    } else {
      this.requestDay(user, emit);
    }
  }

  private async _mapCatchUpWithTodayEventToState(emit: Emitter<OverviewState>): Promise<void> {
    const user = await readSignedInUser();
    if (user !== undefined) this.followToday(user, emit);
  }

  private async _mapTimePassedEventToState(emit: Emitter<OverviewState>): Promise<void> {
    const user = await readSignedInUser();
    if (user === undefined) return;
    const now = clinicNow(user, this.clock);
    // Told to the minute: the ticks within one minute change nothing.
    now.setSeconds(0, 0);
    emit(this.state.copyWith({ clinicNow: now }));
    this.followToday(user, emit);
  }

  /** Moves a day shown as today on to the new today, loaded. */
  private followToday(user: UserResponseModel, emit: Emitter<OverviewState>): void {
    if (!this.catchUpWithToday(user, emit)) return;
    // A patient's appointments do not belong to the day: they stay until the search is cleared.
    if (!this.state.isFromPatientSearch) this.requestDay(user, emit);
  }

  /** Moves the shown day on to the clinic's today when it was today; tells whether it moved. */
  private catchUpWithToday(user: UserResponseModel, emit: Emitter<OverviewState>): boolean {
    const today = this.followedDay.caughtUp(this.state.dateTime, user);
    if (today === undefined) return false;
    this.showDay(today, emit);
    return true;
  }

  /*
   * Shows another day in the header. A list of a different day turns to its placeholder in the
   * same state, so its cards are never drawn under the new date, not even until the call starts.
   */
  private showDay(day: Date, emit: Emitter<OverviewState>): void {
    emit(
      this.state.copyWith({
        dateTime: day,
        ...(this.listShowsDay(day, this.doctorId)
          ? {}
          : { appointmentListApiStatus: ApiStatus.loading }),
      }),
    );
  }

  /*
   * Asks for the shown day of the doctor the user acts for. Another doctor than the last one
   * comes into the header in the same state as the placeholder, so the cards of one doctor are
   * never drawn under the other's name.
   */
  private requestDay(user: UserResponseModel, emit: Emitter<OverviewState>): void {
    const actingFor = actingForOf(user);
    this.doctorId = actingFor?.doctor.doctorID;
    emit(
      this.state.copyWith({
        actingFor: actingFor ?? absent,
        ...(this.listShowsDay(this.state.dateTime, this.doctorId)
          ? {}
          : { appointmentListApiStatus: ApiStatus.loading }),
      }),
    );
    const { from, to } = dayRangeOf(this.state.dateTime);
    const day = new AppointmentSlotResponseModel({
      doctorId: this.doctorId,
      hospitalId: user.hospitalId,
      fromDate: from,
      toDate: to,
    });
    const call = this.startListCall(
      this.state.dateTime,
      this.doctorId,
      AppointmentRepository.keptDayKey(day),
    );
    void this._appointmentRepository.allDashboardAppointments(day, call);
  }

  private _mapAllDoctorAppointmentsApiBaseResourceEventToState(
    { resource, call: tag }: AllDoctorAppointmentsApiBaseResourceEvent,
    emit: Emitter<OverviewState>,
  ): void {
    const call = this.latestListCallTagged(tag);
    if (call === undefined) return;
    // A kept day stays on the page, without a placeholder, while it is asked for again.
    if (resource.status === ApiStatus.loading && this.showsKeptDay(call)) return;
    // Cards of another day never stay under this one's date, not for a single state: the list
    // empties with the outcome; without a new list the view says the day could not be loaded.
    const keepsList =
      resource.status === ApiStatus.loading || this.listShowsDay(call.day, call.doctorId);
    if (!keepsList) this.listedCall = undefined;
    emit(
      this.state.copyWith({
        appointmentListApiStatus: resource.status,
        ...(keepsList ? {} : { appointmentResponseModelList: [], keptAt: absent }),
      }),
    );
    if (resource.status === ApiStatus.success && hasData(resource)) {
      const day = BaseAppointmentResponseModel.fromJsonList(resource.data);
      performance.mark(dayDecodedMark);
      this.listedCall = call;
      emit(
        this.state.copyWith({
          appointmentResponseModelList: withChanges(day, call.confirmedMeanwhile),
          keptAt: resource.keptAt ?? absent,
        }),
      );
    } else if (resource.status === ApiStatus.error) {
      SnackBarUtils.showSnackBar(resource.message, SnackBarType.error);
    }
  }

  private showsKeptDay(call: ListCall): boolean {
    return this.state.keptAt !== undefined && this.listShowsDay(call.day, call.doctorId);
  }

  /**
   * Whether the list holds the doctor's appointments of `day`, or a patient's (which no day
   * replaces).
   */
  private listShowsDay(day: Date | undefined, doctorId: number | undefined): boolean {
    if (this.listedCall === undefined) return false;
    const listed = this.listedCall;
    if (listed.day === undefined || day === undefined) return true;
    return isSameDay(listed.day, day) && listed.doctorId === doctorId;
  }

  private async _mapChooseDateEventToState(
    event: ChooseDateEvent,
    emit: Emitter<OverviewState>,
  ): Promise<void> {
    await this.chooseDay(event.dateTime, emit);
  }

  private async _mapStepDayEventToState(
    event: StepDayEvent,
    emit: Emitter<OverviewState>,
  ): Promise<void> {
    const shown = this.state.dateTime;
    // Counted on the calendar, not in hours: a day that changes the clock is a day all the same.
    const day = new Date(shown.getFullYear(), shown.getMonth(), shown.getDate() + event.days);
    await this.chooseDay(day, emit);
  }

  private async _mapShowTodayEventToState(emit: Emitter<OverviewState>): Promise<void> {
    await this.chooseDay(clinicNow(await readSignedInUser(), this.clock), emit);
  }

  /** Shows the day in the header, follows the calendar from it only when it is today, loads it. */
  private async chooseDay(day: Date, emit: Emitter<OverviewState>): Promise<void> {
    this.showDay(day, emit);
    this.followedDay.chose(day, await readSignedInUser());
    this.add(GetAllDoctorAppointmentsEvent.instance);
  }

  private _mapChooseDensityEventToState(
    event: ChooseDensityEvent,
    emit: Emitter<OverviewState>,
  ): void {
    emit(this.state.copyWith({ density: event.density }));
    keepCardDensity(event.density);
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
    const call = this.startListCall(undefined, undefined, undefined);
    void this._dashBoardRepository.getAppointmentByPatientID(event.patientId, call);
  }

  private _mapAppointmentDataByPatientIDApiBaseResourceEventToState(
    { resource, call: tag }: AppointmentDataByPatientIDApiBaseResourceEvent,
    emit: Emitter<OverviewState>,
  ): void {
    const call = this.latestListCallTagged(tag);
    if (call === undefined) return;
    emit(this.state.copyWith({ appointmentListApiStatus: resource.status }));
    if (resource.status === ApiStatus.success && hasData(resource)) {
      const appointments = AppointmentResponseModel.fromJsonList(resource.data);
      this.listedCall = call;
      emit(
        this.state.copyWith({
          appointmentResponseModelList: withChanges(
            appointments.map(
              (appointmentResponseModel) =>
                new BaseAppointmentResponseModel({ appointmentResponseModel }),
            ),
            call.confirmedMeanwhile,
          ),
          isFromPatientSearch: true,
          keptAt: absent,
        }),
      );
    } else if (resource.status === ApiStatus.error) {
      SnackBarUtils.showSnackBar(resource.message, SnackBarType.error);
    }
  }

  private async _mapChangeAppointmentStatusEventToState(
    event: ChangeAppointmentStatusEvent,
    emit: Emitter<OverviewState>,
  ): Promise<void> {
    const { appointmentId, appointmentStatus } = event;
    const pending =
      appointmentId === undefined ? undefined : this.state.pendingStatuses[appointmentId];
    if (pending !== undefined) {
      await this.replaceWaiting(pending, appointmentStatus, emit);
      return;
    }
    const change: StatusChangeToSend = {
      appointmentId,
      appointmentStatus,
      // Sent with the change, so that the service refuses it if another phone changed the
      // appointment since this list was read.
      expectedStatus: this.confirmedStatusOf(appointmentId),
      dayKey: this.listedCall?.dayKey,
      waited: false,
    };
    if (this.network.offlineSince === undefined) {
      this.send(change, emit);
    } else {
      await this.keepWaiting(change, emit);
    }
  }

  /*
   * The change back goes out as a change of its own, expecting the status the undone one gave.
   * A card changed again since (a change of it pending) is left to that change.
   */
  private async _mapUndoStatusChangeEventToState(
    { appointmentId, changedTo, backTo }: UndoStatusChangeEvent,
    emit: Emitter<OverviewState>,
  ): Promise<void> {
    if (this.state.pendingStatuses[appointmentId] !== undefined) return;
    const change: StatusChangeToSend = {
      appointmentId,
      appointmentStatus: backTo,
      expectedStatus: changedTo,
      dayKey: this.listedCall?.dayKey,
      waited: false,
      undoes: true,
    };
    if (this.network.offlineSince === undefined) {
      this.send(change, emit);
    } else {
      await this.keepWaiting(change, emit);
    }
  }

  /*
   * A change of a card whose change is pending. One change of an appointment at a time: the next
   * waits for the outcome of the one sent. One still waiting on the phone is replaced (or
   * dropped by a change back to the confirmed status), and goes out when the network allows.
   */
  private async replaceWaiting(
    pending: PendingStatusChange,
    status: AppointmentStatus,
    emit: Emitter<OverviewState>,
  ): Promise<void> {
    const replacement = replacedBy(pending, status);
    if (replacement === pending) return;
    const { appointmentId } = pending;
    if (replacement === undefined) {
      await this.waiting?.remove(appointmentId).catch((error: unknown) => {
        this.logger.debug(`waiting change not dropped: ${String(error)}`);
      });
      emit(
        this.state.copyWith({
          pendingStatuses: withoutPending(this.state.pendingStatuses, appointmentId),
        }),
      );
      return;
    }
    await this.keepWaiting(
      {
        appointmentId,
        appointmentStatus: replacement.status,
        expectedStatus: replacement.expectedStatus,
        dayKey: this.listedCall?.dayKey,
        waited: true,
      },
      emit,
    );
    if (this.network.offlineSince === undefined) this.add(SendPendingChangesEvent.instance);
  }

  /** Sends the change; the card shows it as pending until the service has decided. */
  private send(change: StatusChangeToSend, emit: Emitter<OverviewState>): void {
    const { appointmentId, appointmentStatus, expectedStatus } = change;
    this.statusChangesInFlight.add(change);
    if (change.waited) this.sendingWaited = true;
    // The list keeps the confirmed status; the drop-down shows the new one as pending meanwhile.
    if (appointmentId !== undefined) {
      const sending: PendingStatusChange = {
        appointmentId,
        status: appointmentStatus,
        expectedStatus,
        stage: PendingStage.sending,
      };
      emit(
        this.state.copyWith({
          pendingStatuses: { ...this.state.pendingStatuses, [appointmentId]: sending },
        }),
      );
    }
    void this._appointmentRepository.changeAppointmentStatus(
      new AppointmentStatusChangeRequestModel({
        appointmentID: appointmentId,
        statusID: appointmentStatusId(appointmentStatus),
        expectedStatusID:
          expectedStatus === undefined ? undefined : appointmentStatusId(expectedStatus),
      }),
      change,
    );
  }

  /**
   * Keeps a change that no network can carry now on the phone, shown as waiting to send. Without
   * remember me nothing is kept: the change is refused with a plain message and the card keeps
   * its status.
   */
  private async keepWaiting(
    change: StatusChangeToSend,
    emit: Emitter<OverviewState>,
  ): Promise<void> {
    const { appointmentId, appointmentStatus, expectedStatus, dayKey } = change;
    let refusal: string | undefined = OverviewOfflineStrings.notKeptWithoutRememberMe;
    if (appointmentId !== undefined && this.waiting !== undefined) {
      const record: PendingStatusRecord = {
        appointmentId,
        statusId: appointmentStatusId(appointmentStatus),
        ...(expectedStatus === undefined
          ? {}
          : { expectedStatusId: appointmentStatusId(expectedStatus) }),
        ...(dayKey === undefined ? {} : { dayKey }),
      };
      const kept = await this.waiting.keep(record).catch((error: unknown) => {
        this.logger.debug(`change not kept: ${String(error)}`);
        refusal = OverviewOfflineStrings.notKept;
        return false;
      });
      if (kept) refusal = undefined;
    }
    if (refusal !== undefined) {
      emit(
        this.state.copyWith({
          pendingStatuses: withoutPending(this.state.pendingStatuses, appointmentId),
        }),
      );
      SnackBarUtils.showSnackBar(refusal, SnackBarType.error);
      return;
    }
    const waiting: PendingStatusChange = {
      appointmentId: appointmentId as number,
      status: appointmentStatus,
      expectedStatus,
      stage: PendingStage.waitingToSend,
    };
    emit(
      this.state.copyWith({
        pendingStatuses: { ...this.state.pendingStatuses, [waiting.appointmentId]: waiting },
      }),
    );
  }

  /*
   * The changes waiting on the phone show as waiting to send, those kept before a reload too;
   * with a network, the oldest goes out, and the next once the service has decided on it.
   */
  private async _mapSendPendingChangesEventToState(emit: Emitter<OverviewState>): Promise<void> {
    if (this.waiting === undefined) return;
    const waiting = await this.waiting.all().catch((error: unknown) => {
      this.logger.debug(`waiting changes not read: ${String(error)}`);
      return [];
    });
    let pendingStatuses = this.state.pendingStatuses;
    const toSend: StatusChangeToSend[] = [];
    for (const record of waiting) {
      const status = appointmentStatusOf(record.statusId);
      const shown = pendingStatuses[record.appointmentId];
      if (status === undefined || shown?.stage === PendingStage.sending) continue;
      const expectedStatus = appointmentStatusOf(record.expectedStatusId);
      pendingStatuses = {
        ...pendingStatuses,
        [record.appointmentId]: {
          appointmentId: record.appointmentId,
          status,
          expectedStatus,
          stage: PendingStage.waitingToSend,
        },
      };
      toSend.push({
        appointmentId: record.appointmentId,
        appointmentStatus: status,
        expectedStatus,
        dayKey: record.dayKey,
        waited: true,
      });
    }
    emit(this.state.copyWith({ pendingStatuses }));
    const next = toSend[0];
    if (next === undefined || this.sendingWaited || this.network.offlineSince !== undefined) return;
    this.send(next, emit);
  }

  private async _mapAppointmentStatusChangeApiBaseResourceEventToState(
    { resource, call }: AppointmentStatusChangeApiBaseResourceEvent,
    emit: Emitter<OverviewState>,
  ): Promise<void> {
    const change = call as StatusChangeToSend;
    if (!this.statusChangesInFlight.has(change)) return;
    emit(this.state.copyWith({ statusChangeApiStatus: resource.status }));
    if (resource.status === ApiStatus.loading) return;
    this.statusChangesInFlight.delete(change);
    if (change.waited) this.sendingWaited = false;
    if (await this.waitsAgain(change, resource, emit)) return;
    const { appointmentId } = change;
    if (change.waited && appointmentId !== undefined) {
      await this.waiting?.remove(appointmentId).catch((error: unknown) => {
        this.logger.debug(`sent change not dropped: ${String(error)}`);
      });
    }
    const pendingStatuses = withoutPending(this.state.pendingStatuses, appointmentId);
    // Confirmed, or changed meanwhile elsewhere: the card takes the service's status.
    const serviceStatus =
      resource.status === ApiStatus.success
        ? change.appointmentStatus
        : currentStatusOf(resource, appointmentId);
    if (serviceStatus !== undefined) {
      const confirmed: StatusChange = { appointmentId, appointmentStatus: serviceStatus };
      this.latestListCall?.confirmedMeanwhile.push(confirmed);
      emit(
        this.state.copyWith({
          appointmentResponseModelList: withStatus(
            this.state.appointmentResponseModelList,
            confirmed,
          ),
          pendingStatuses,
        }),
      );
      this.keepConfirmed(change.dayKey, confirmed);
    } else {
      emit(this.state.copyWith({ pendingStatuses }));
    }
    const reason = refusalMessage(resource);
    if (reason !== undefined) SnackBarUtils.showSnackBar(reason, SnackBarType.error);
    if (resource.status === ApiStatus.success) this.tellConfirmed(change);
    if (change.waited) this.add(SendPendingChangesEvent.instance);
  }

  /*
   * A change made on a card says it is done and offers to undo it, for the few seconds in which
   * a mis-tap is noticed; one that waited for the network went out long after it was made and
   * says nothing. The change back says it is done and offers no undo of its own.
   */
  private tellConfirmed(change: StatusChangeToSend): void {
    const { appointmentId, appointmentStatus, expectedStatus } = change;
    if (change.undoes) {
      SnackBarUtils.showSnackBar(
        OverviewStatusStrings.changedBack(appointmentStatus),
        SnackBarType.success,
      );
      return;
    }
    if (change.waited || appointmentId === undefined || expectedStatus === undefined) return;
    SnackBarUtils.showSnackBar(
      OverviewStatusStrings.changed(appointmentStatus),
      SnackBarType.success,
      {
        label: OverviewStatusStrings.undo,
        run: () => {
          if (!this.isClosed) {
            this.add(new UndoStatusChangeEvent(appointmentId, appointmentStatus, expectedStatus));
          }
        },
      },
    );
  }

  /*
   * A change the service decided nothing on waits on the phone: one made without a network, and
   * one that waited already and met no network or a request to sign in first (it goes out
   * after the sign-in). Tells whether it waits.
   */
  private async waitsAgain(
    change: StatusChangeToSend,
    resource: ApiBaseResource,
    emit: Emitter<OverviewState>,
  ): Promise<boolean> {
    if (change.waited && resource.undecided !== undefined) {
      await this.keepWaiting(change, emit);
      return true;
    }
    if (resource.undecided !== 'noNetwork') return false;
    await this.keepWaiting({ ...change, waited: true }, emit);
    return true;
  }

  /** Takes a status the service holds into the kept day the card was listed in. */
  private keepConfirmed(dayKey: string | undefined, change: StatusChange): void {
    if (dayKey === undefined || change.appointmentId === undefined) return;
    void this._appointmentRepository.keepConfirmedStatus(dayKey, change.appointmentId, {
      id: appointmentStatusId(change.appointmentStatus),
      name: change.appointmentStatus,
    });
  }

  /** The status the list holds for the appointment, as the service last confirmed it. */
  private confirmedStatusOf(appointmentId: number | undefined): AppointmentStatus | undefined {
    if (appointmentId === undefined) return undefined;
    const entry = this.state.appointmentResponseModelList.find(
      (each) => each.appointmentResponseModel?.appointmentId === appointmentId,
    );
    return appointmentStatusOf(entry?.appointmentResponseModel?.appointmentStatusId);
  }

  /** The newest list call when `tag` is its tag; undefined for every earlier call. */
  private latestListCallTagged(tag: unknown): ListCall | undefined {
    return tag === this.latestListCall ? this.latestListCall : undefined;
  }

  /** A new list call, which makes the answers of every earlier one unwanted. */
  private startListCall(
    day: Date | undefined,
    doctorId: number | undefined,
    dayKey: string | undefined,
  ): ListCall {
    const call: ListCall = { day, doctorId, dayKey, confirmedMeanwhile: [] };
    this.latestListCall = call;
    return call;
  }
}

/**
 * Why the service refused a status change, in words for the user (a save's failure always
 * carries them). Undefined where the failure was told already by the repository's snack bar.
 */
function refusalMessage(resource: ApiBaseResource): string | undefined {
  return resource.status === ApiStatus.error ? resource.message : undefined;
}

/**
 * The appointment's status on the service when it refused a change as made on an appointment
 * changed meanwhile (the refusal hands over the appointment as it is now); undefined otherwise.
 */
function currentStatusOf(
  resource: ApiBaseResource,
  appointmentId: number | undefined,
): AppointmentStatus | undefined {
  if (resource.status !== ApiStatus.error || !hasData(resource)) return undefined;
  const current = AppointmentResponseModel.fromJson(resource.data);
  if (current.appointmentId !== appointmentId) return undefined;
  return appointmentStatusOf(current.appointmentStatusId);
}

function withoutPending(
  pending: Readonly<Record<number, PendingStatusChange>>,
  appointmentId: number | undefined,
): Readonly<Record<number, PendingStatusChange>> {
  if (appointmentId === undefined || !(appointmentId in pending)) return pending;
  const { [appointmentId]: _done, ...rest } = pending;
  return rest;
}

function hasData(resource: ApiBaseResource): boolean {
  return resource.data !== undefined && resource.data !== null;
}

/** The list with every change of `changes` on it, in the order they were confirmed. */
function withChanges(
  list: readonly BaseAppointmentResponseModel[],
  changes: readonly StatusChange[],
): readonly BaseAppointmentResponseModel[] {
  return changes.reduce(withStatus, list);
}

/**
 * The list with the new status on every entry of the changed appointment; the other entries are
 * kept as they are, so only the changed cards draw again, and a list without the appointment is
 * kept itself.
 */
function withStatus(
  list: readonly BaseAppointmentResponseModel[],
  { appointmentId, appointmentStatus }: StatusChange,
): readonly BaseAppointmentResponseModel[] {
  if (!list.some((entry) => entry.appointmentResponseModel?.appointmentId === appointmentId)) {
    return list;
  }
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
