import { ApiStatus, isFailedStatus, type KeptAt } from '../../../api/models/api_base_resource';
import type { AppointmentSlotResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import type { UserResponseModel } from '../../../api/repositories/user_repository/model/response_model/user_response_model';
import { stateOf } from '../../../platform/bloc/bloc_state';
import type { ActingFor } from '../../../utils/acting_doctor';

interface AvailabilityFields {
  /** The status of the last slot-list call. */
  readonly apiStatus: ApiStatus | undefined;
  /** The chosen day; only its year, month and day are used. */
  readonly dateTime: Date;
  /** The slots shown, latest date first. */
  readonly appointmentSlotResponseModelList: readonly AppointmentSlotResponseModel[];
  /** The signed-in user read for the last call. */
  readonly userResponseModel: UserResponseModel | undefined;
  /** When the slots shown is a kept answer: when it was kept; absent for a fresh answer. */
  readonly keptAt: KeptAt | undefined;
  /** The doctor whose slots are asked for, among those the user acts for; absent until read. */
  readonly actingFor: ActingFor | undefined;
}

/** The Availability tab: the slots of the chosen day. */
export class AvailabilityState extends stateOf<AvailabilityFields>() {
  /** Today, no slots and no call yet. */
  static initial(now: Date = new Date()): AvailabilityState {
    return new AvailabilityState({
      apiStatus: undefined,
      dateTime: now,
      appointmentSlotResponseModelList: [],
      userResponseModel: undefined,
      keptAt: undefined,
      actingFor: undefined,
    });
  }

  /** A slot-list call is under way. */
  get isLoading(): boolean {
    return this.apiStatus === ApiStatus.loading;
  }

  /** The last slot-list call ended without slots: the list is the one before, or empty. */
  get isFailed(): boolean {
    return isFailedStatus(this.apiStatus);
  }
}
