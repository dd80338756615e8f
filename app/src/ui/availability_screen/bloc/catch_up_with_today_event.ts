import { AvailabilityEvent } from './availability_event';

/**
 * The tab came into view again. A phone left open overnight then shows the new today, loaded,
 * if the day shown was today; any other day stays.
 */
export class CatchUpWithTodayEvent extends AvailabilityEvent {
  /** The one instance that is sent. */
  static readonly instance = new CatchUpWithTodayEvent();
}
