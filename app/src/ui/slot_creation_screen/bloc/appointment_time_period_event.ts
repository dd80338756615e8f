import { SlotCreationEvent } from './slot_creation_event';

/** The appointment length field changed, or "Create Slots" found it empty. */
export class AppointmentTimePeriodEvent extends SlotCreationEvent {
  constructor(readonly appointmentTimePeriod: string) {
    super();
  }
}
