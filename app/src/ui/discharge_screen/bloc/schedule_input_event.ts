import { DischargeLineEvent } from './discharge_line_event';

/** A card's "Schedule" changed. */
export class ScheduleInputEvent extends DischargeLineEvent {}
