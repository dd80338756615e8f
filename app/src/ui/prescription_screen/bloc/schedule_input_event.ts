import { PrescriptionLineEvent } from './prescription_line_event';

/** A card's "Schedule" changed. */
export class ScheduleInputEvent extends PrescriptionLineEvent {}
