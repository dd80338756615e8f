import { DischargeEvent } from './discharge_event';

/** A text field of the form changed; `text` is the field's whole text. */
export abstract class DischargeTextEvent extends DischargeEvent {
  constructor(readonly text: string) {
    super();
  }
}
