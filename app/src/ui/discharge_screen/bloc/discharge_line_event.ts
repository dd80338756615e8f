import { DischargeEvent } from './discharge_event';

/** A field of a medicine card changed; `index` is the card's line in the list. */
export abstract class DischargeLineEvent extends DischargeEvent {
  constructor(
    readonly text: string,
    readonly index: number,
  ) {
    super();
  }
}
