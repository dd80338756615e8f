import { SlotCreationEvent } from './slot_creation_event';

/** The slot name field changed, or "Create Slots" found it empty. */
export class SlotNameEvent extends SlotCreationEvent {
  constructor(readonly slotName: string) {
    super();
  }
}
