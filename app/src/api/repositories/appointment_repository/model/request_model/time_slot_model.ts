import { defineRecord, text } from '../../../../../platform/records';

/** One daily start/end pair ("HH:mm") of a slot creation. */
export class TimeSlotModel extends defineRecord(
  'TimeSlotModel',
  { startTime: text('startTime'), endTime: text('endTime') },
  'allKeys',
) {}
