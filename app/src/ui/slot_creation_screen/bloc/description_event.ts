import { SlotCreationEvent } from './slot_creation_event';

/** The description field changed. */
export class DescriptionEvent extends SlotCreationEvent {
  constructor(readonly description: string) {
    super();
  }
}
