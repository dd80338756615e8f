import { PrescriptionEvent } from './prescription_event';

/** An admission field changed; `text` is the field's whole text. */
export abstract class PrescriptionTextEvent extends PrescriptionEvent {
  constructor(readonly text: string) {
    super();
  }
}
