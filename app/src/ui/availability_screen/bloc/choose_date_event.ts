import { AvailabilityEvent } from './availability_event';

/** A day picked in the header's date chooser. */
export class ChooseDateEvent extends AvailabilityEvent {
  constructor(readonly dateTime: Date) {
    super();
  }
}
