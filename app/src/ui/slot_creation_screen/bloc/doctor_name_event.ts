import { SlotCreationEvent } from './slot_creation_event';

/** The doctor field changed, a doctor was chosen, or "Create Slots" found the field empty. */
export class DoctorNameEvent extends SlotCreationEvent {
  constructor(readonly doctorName: string) {
    super();
  }
}
