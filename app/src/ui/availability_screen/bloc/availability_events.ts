import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import type { DoctorResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_response_model';
import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the Availability tab's events. */
export abstract class AvailabilityEvent extends BlocEvent {}

/** Load the chosen day's slots of the doctor the user acts for. */
export class GetAvailabilityListEvent extends AvailabilityEvent {
  /** The one instance that is sent. */
  static readonly instance = new GetAvailabilityListEvent();
}

/** A day picked in the header's date chooser. */
export class ChooseDateEvent extends AvailabilityEvent {
  constructor(readonly dateTime: Date) {
    super();
  }
}

/** A doctor chosen in the header, among those the user acts for. */
export class ChooseDoctorEvent extends AvailabilityEvent {
  constructor(readonly doctor: DoctorResponseModel) {
    super();
  }
}

/**
 * The tab came into view again. A phone left open overnight then shows the new today, loaded,
 * if the day shown was today; any other day stays.
 */
export class CatchUpWithTodayEvent extends AvailabilityEvent {
  /** The one instance that is sent. */
  static readonly instance = new CatchUpWithTodayEvent();
}

/** A result of a slot-list call, with the tag of the call it belongs to. */
export class AvailabilityApiBaseResourceEvent extends AvailabilityEvent {
  constructor(
    readonly resource: ApiBaseResource,
    readonly call: unknown,
  ) {
    super();
  }
}
