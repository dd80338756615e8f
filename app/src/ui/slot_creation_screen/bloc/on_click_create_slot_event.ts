import { SlotCreationEvent } from './slot_creation_event';

/** "Yes" in the slot creation question. */
export class OnClickCreateSlotEvent extends SlotCreationEvent {}
