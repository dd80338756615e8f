import { SlotCreationEvent } from './slot_creation_event';

/** The screen opened: read the signed-in user and load the hospital's doctors. */
export class GetDoctorListEvent extends SlotCreationEvent {}
