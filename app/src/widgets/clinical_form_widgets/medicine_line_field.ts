/** One text field of a medicine card, as a form declares it. */
export interface MedicineLineField<Line, Event> {
  readonly label: string;
  /** The product's widget key of the field. */
  readonly testId: string;
  readonly minLines?: number;
  readonly maxLines?: number;
  /** What the field shows of its line. */
  readonly textOf: (line: Line) => string;
  /** The event that reports a change of the field of the line at `index`. */
  readonly eventOf: (text: string, index: number) => Event;
}
