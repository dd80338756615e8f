import type { Medicine } from '../../api/repositories/prescription_repository/model/response_model/medicine';

/** One text field of a medicine card, as a form declares it. */
export interface MedicineLineField<Event> {
  readonly label: string;
  /** The product's widget key of the field. */
  readonly testId: string;
  readonly minLines?: number;
  readonly maxLines?: number;
  /** What the field shows of its line. */
  readonly textOf: (line: Medicine) => string;
  /** The event that reports a change of the field of the line at `index`. */
  readonly eventOf: (text: string, index: number) => Event;
}

/** The events a form's medicine card sends besides those of its text fields. */
export interface MedicineCardEvents<Event> {
  /** "Add More" on the last card. */
  readonly addMore: Event;
  /** "Remove" on the card at `index`. */
  readonly remove: (index: number) => Event;
  /** A typed (or chosen) medicine name of the line at `index`. */
  readonly medicineName: (text: string, index: number) => Event;
  /** A suggestion chosen for the line at `index`. */
  readonly selectedMedicine: (medicine: Medicine, index: number) => Event;
}
