import { SlotCreationEvent } from './slot_creation_event';

/** The maximum-patients field changed, or "Create Slots" found it empty. */
export class NumberOfMaxPatientAllowedEvent extends SlotCreationEvent {
  constructor(readonly numberOfMaxPatientAllowed: string) {
    super();
  }
}
