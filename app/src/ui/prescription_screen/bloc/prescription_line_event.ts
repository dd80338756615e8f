import { PrescriptionEvent } from './prescription_event';

/** A field of a medicine card changed; `index` is the card's line in the list. */
export abstract class PrescriptionLineEvent extends PrescriptionEvent {
  constructor(
    readonly text: string,
    readonly index: number,
  ) {
    super();
  }
}
