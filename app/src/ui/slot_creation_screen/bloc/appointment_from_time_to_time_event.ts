import type { TimeOfDay } from '../../../platform/date/time_of_day';
import { SlotCreationEvent } from './slot_creation_event';

/** A daily window was chosen in the time range picker. */
export class AppointmentFromTimeToTimeEvent extends SlotCreationEvent {
  constructor(
    readonly startTime: TimeOfDay,
    readonly endTime: TimeOfDay,
  ) {
    super();
  }
}
