import { SlotCreationEvent } from './slot_creation_event';

/** A date range was chosen: its first and last day, each at local midnight. */
export class SetAppointmentStartAndEndDateEvent extends SlotCreationEvent {
  constructor(
    readonly fromDate: Date,
    readonly toDate: Date,
  ) {
    super();
  }
}
