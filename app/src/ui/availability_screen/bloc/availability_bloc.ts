import { ApiStatus } from '../../../api/models/api_base_resource';
import { AppointmentSlotRequestModel } from '../../../api/repositories/appointment_repository/model/request_model/appointment_slot_request_model';
import { AppointmentSlotResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { dayRangeOf } from '../../../platform/date/day_range';
import { readSignedInUser } from '../../../utils/read_signed_in_user';
import { AvailabilityApiBaseResourceEvent } from './availability_api_base_resource_event';
import type { AvailabilityEvent } from './availability_event';
import { AvailabilityState } from './availability_state';
import { ChooseDateEvent } from './choose_date_event';
import { GetAvailabilityListEvent } from './get_availability_list_event';
import { sortSlots } from './sort_slots';

/** The slots of the availability list ask for what the doctor published, booked or free. */
const availabilityQuery = 2;

/**
 * The Availability tab: the signed-in doctor's slots of the chosen day, latest date first.
 * Failures leave the previous slots in place and show nothing of their own.
 *
 * Each slot-list call goes out tagged, and only the newest call's answer is shown: the slots of
 * a day chosen earlier that arrive late are dropped, so the list always belongs to the day in
 * the header.
 */
export class AvailabilityBloc extends FeatureBloc<AvailabilityEvent, AvailabilityState> {
  private readonly _appointmentRepository: AppointmentRepository;
  private latestCall: object | undefined;

  constructor(appointmentRepository = new AppointmentRepository()) {
    super(AvailabilityState.initial());
    this._appointmentRepository = appointmentRepository;
    this.on(GetAvailabilityListEvent, (_event, emit) =>
      this._mapGetAvailabilityListEventToState(emit),
    );
    this.on(AvailabilityApiBaseResourceEvent, (event, emit) =>
      this._mapAvailabilityApiBaseResourceEventToState(event, emit),
    );
    this.on(ChooseDateEvent, (event, emit) => {
      emit(this.state.copyWith({ dateTime: event.dateTime }));
      this.add(GetAvailabilityListEvent.instance);
    });
    this.cancelOnClose(
      this._appointmentRepository.getAllAppointmentSlotByDateIdApiStream.listen((resource, call) =>
        this.add(new AvailabilityApiBaseResourceEvent(resource, call)),
      ),
    );
  }

  private async _mapGetAvailabilityListEventToState(
    emit: Emitter<AvailabilityState>,
  ): Promise<void> {
    const user = await readSignedInUser();
    if (user === undefined) return;
    emit(this.state.copyWith({ userResponseModel: user }));
    const { from, to } = dayRangeOf(this.state.dateTime);
    const call = {};
    this.latestCall = call;
    void this._appointmentRepository.getAllAppointmentSlotByDateIdAPI(
      new AppointmentSlotRequestModel({
        doctorId: user.defaultDoctor?.doctorID,
        appointmentFromDate: from,
        appointmentToDate: to,
        avaibility: availabilityQuery,
      }),
      call,
    );
  }

  private _mapAvailabilityApiBaseResourceEventToState(
    { resource, call }: AvailabilityApiBaseResourceEvent,
    emit: Emitter<AvailabilityState>,
  ): void {
    if (call !== this.latestCall) return;
    emit(this.state.copyWith({ apiStatus: resource.status }));
    if (resource.status !== ApiStatus.success) return;
    if (resource.data === undefined || resource.data === null) return;
    emit(
      this.state.copyWith({
        appointmentSlotResponseModelList: sortSlots(
          AppointmentSlotResponseModel.fromJsonList(resource.data),
        ),
      }),
    );
  }
}
