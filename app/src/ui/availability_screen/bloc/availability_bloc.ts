import { ApiStatus } from '../../../api/models/api_base_resource';
import { AppointmentSlotRequestModel } from '../../../api/repositories/appointment_repository/model/request_model/appointment_slot_request_model';
import { AppointmentSlotResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import type { UserResponseModel } from '../../../api/repositories/user_repository/model/response_model/user_response_model';
import { UpdateActingDoctorModel } from '../../../event_listener_model/update_acting_doctor_model';
import { absent } from '../../../platform/bloc/bloc_state';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { dayRangeOf } from '../../../platform/date/day_range';
import { isSameDay, systemClock, type Clock } from '../../../platform/date/wall_clock';
import { eventBus } from '../../../platform/event_bus/event_bus';
import { connectivity, type Connectivity } from '../../../platform/network/connectivity';
import { whenBackOnline } from '../../../platform/network/when_back_online';
import { actingForOf, chooseActingDoctor } from '../../../utils/acting_doctor';
import { FollowedDay } from '../../../utils/followed_day';
import { readSignedInUser } from '../../../utils/read_signed_in_user';
import {
  AvailabilityApiBaseResourceEvent,
  type AvailabilityEvent,
  CatchUpWithTodayEvent,
  ChooseDateEvent,
  ChooseDoctorEvent,
  GetAvailabilityListEvent,
} from './availability_events';
import { AvailabilityState } from './availability_state';
import { sortSlots } from './sort_slots';

/** The slots of the availability list ask for what the doctor published, booked or free. */
const availabilityQuery = 2;

/** One slot-list call, for one day. */
interface SlotsCall {
  readonly day: Date;
  readonly doctorId: number | undefined;
}

/**
 * The Availability tab: the slots of the chosen day of the doctor the user acts for, latest date
 * first.
 * A failure for the day shown leaves its slots in place and shows nothing of its own; a failure
 * for another day empties the list.
 *
 * Each slot-list call goes out tagged, and only the newest call's answer is shown: the slots of
 * a day chosen earlier that arrive late are dropped, so the list always belongs to the day in
 * the header.
 */
export class AvailabilityBloc extends FeatureBloc<AvailabilityEvent, AvailabilityState> {
  private readonly _appointmentRepository: AppointmentRepository;
  private latestCall: SlotsCall | undefined;
  /** The call whose slots the list shows; undefined while it shows none. */
  private listedCall: SlotsCall | undefined;
  private readonly followedDay: FollowedDay;

  /**
   * `clock`: where "now" comes from; the clinic's today is taken from it in the clinic's zone.
   * `network`: whether there is one.
   */
  constructor(
    appointmentRepository = new AppointmentRepository(),
    clock: Clock = systemClock,
    network: Connectivity = connectivity,
  ) {
    super(AvailabilityState.initial(new Date(clock())));
    this._appointmentRepository = appointmentRepository;
    this.followedDay = new FollowedDay(clock);
    this.on(GetAvailabilityListEvent, (_event, emit) =>
      this._mapGetAvailabilityListEventToState(emit),
    );
    this.on(CatchUpWithTodayEvent, (_event, emit) => this._mapCatchUpWithTodayEventToState(emit));
    this.on(AvailabilityApiBaseResourceEvent, (event, emit) =>
      this._mapAvailabilityApiBaseResourceEventToState(event, emit),
    );
    this.on(ChooseDateEvent, async (event, emit) => {
      this.showDay(event.dateTime, emit);
      this.followedDay.chose(event.dateTime, await readSignedInUser());
      this.add(GetAvailabilityListEvent.instance);
    });
    this.on(ChooseDoctorEvent, async ({ doctor }) => {
      const user = await readSignedInUser();
      if (user !== undefined) chooseActingDoctor(user, doctor);
    });
    // The doctor chosen here or in another tab: that doctor's slots of the day.
    this.cancelOnClose(
      eventBus.on(UpdateActingDoctorModel).listen(() => {
        if (!this.isClosed) this.add(GetAvailabilityListEvent.instance);
      }),
    );
    this.cancelOnClose(
      this._appointmentRepository.getAllAppointmentSlotByDateIdApiStream.listen((resource, call) =>
        this.add(new AvailabilityApiBaseResourceEvent(resource, call)),
      ),
    );
    // Slots shown from the phone's copy are asked for again once the network is back.
    this.cancelOnClose(
      whenBackOnline(network, () => {
        if (!this.isClosed && this.state.keptAt !== undefined) {
          this.add(GetAvailabilityListEvent.instance);
        }
      }),
    );
  }

  private async _mapGetAvailabilityListEventToState(
    emit: Emitter<AvailabilityState>,
  ): Promise<void> {
    const user = await readSignedInUser();
    if (user === undefined) return;
    emit(this.state.copyWith({ userResponseModel: user }));
    this.catchUpWithToday(user, emit);
    this.requestDay(user, emit);
  }

  private async _mapCatchUpWithTodayEventToState(emit: Emitter<AvailabilityState>): Promise<void> {
    const user = await readSignedInUser();
    if (user !== undefined && this.catchUpWithToday(user, emit)) this.requestDay(user, emit);
  }

  /** Moves the shown day on to the clinic's today when it was today; tells whether it moved. */
  private catchUpWithToday(user: UserResponseModel, emit: Emitter<AvailabilityState>): boolean {
    const today = this.followedDay.caughtUp(this.state.dateTime, user);
    if (today === undefined) return false;
    this.showDay(today, emit);
    return true;
  }

  // Slots of a different day turn to the placeholder with the new date, never shown under it.
  private showDay(day: Date, emit: Emitter<AvailabilityState>): void {
    emit(
      this.state.copyWith({
        dateTime: day,
        ...(this.listShows(day, this.latestCall?.doctorId) ? {} : { apiStatus: ApiStatus.loading }),
      }),
    );
  }

  // Another doctor comes into the header with the placeholder: no slots under the other's name.
  private requestDay(user: UserResponseModel, emit: Emitter<AvailabilityState>): void {
    const actingFor = actingForOf(user);
    const call: SlotsCall = { day: this.state.dateTime, doctorId: actingFor?.doctor.doctorID };
    emit(
      this.state.copyWith({
        actingFor: actingFor ?? absent,
        ...(this.listShows(call.day, call.doctorId) ? {} : { apiStatus: ApiStatus.loading }),
      }),
    );
    const { from, to } = dayRangeOf(this.state.dateTime);
    this.latestCall = call;
    void this._appointmentRepository.getAllAppointmentSlotByDateIdAPI(
      new AppointmentSlotRequestModel({
        doctorId: call.doctorId,
        appointmentFromDate: from,
        appointmentToDate: to,
        availability: availabilityQuery,
      }),
      call,
    );
  }

  /** Whether the list holds the doctor's slots of `day`. */
  private listShows(day: Date, doctorId: number | undefined): boolean {
    const listed = this.listedCall;
    return listed !== undefined && isSameDay(listed.day, day) && listed.doctorId === doctorId;
  }

  private _mapAvailabilityApiBaseResourceEventToState(
    { resource, call: tag }: AvailabilityApiBaseResourceEvent,
    emit: Emitter<AvailabilityState>,
  ): void {
    const call = this.latestCall;
    if (call === undefined || tag !== call) return;
    // Kept slots stay on the page, without a placeholder, while their day is asked for again.
    const showsKept = this.state.keptAt !== undefined && this.listShows(call.day, call.doctorId);
    if (resource.status === ApiStatus.loading && showsKept) return;
    const hasSlots =
      resource.status === ApiStatus.success &&
      resource.data !== undefined &&
      resource.data !== null;
    if (hasSlots) {
      this.listedCall = call;
      emit(
        this.state.copyWith({
          apiStatus: resource.status,
          appointmentSlotResponseModelList: sortSlots(
            AppointmentSlotResponseModel.fromJsonList(resource.data),
          ),
          keptAt: resource.keptAt ?? absent,
        }),
      );
      return;
    }
    // The slots of another day go with the outcome; the view says this day could not be loaded.
    const keepsList =
      resource.status === ApiStatus.loading || this.listShows(call.day, call.doctorId);
    if (!keepsList) this.listedCall = undefined;
    emit(
      this.state.copyWith({
        apiStatus: resource.status,
        ...(keepsList ? {} : { appointmentSlotResponseModelList: [], keptAt: absent }),
      }),
    );
  }
}
