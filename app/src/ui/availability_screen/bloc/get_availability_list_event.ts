import { AvailabilityEvent } from './availability_event';

/** Load the chosen day's slots of the signed-in doctor. */
export class GetAvailabilityListEvent extends AvailabilityEvent {
  /** The one instance that is sent. */
  static readonly instance = new GetAvailabilityListEvent();
}
