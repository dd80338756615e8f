import { OverviewEvent } from './overview_event';

/** A day picked in the header's date chooser. */
export class ChooseDateEvent extends OverviewEvent {
  constructor(readonly dateTime: Date) {
    super();
  }
}
