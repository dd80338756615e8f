/** How the caller wants the clock face drawn; sizes are design units. */
export interface TimeRangePickerStyle {
  /** The eight labels round the face, from midnight at the bottom clockwise. */
  readonly labels: readonly string[];
  /** Between the edge of the clock area and the ring. */
  readonly padding: number;
  /** The width of the ring and of the chosen arc. */
  readonly strokeWidth: number;
  /** CSS colour of the chosen arc. */
  readonly strokeColor: string;
  /** CSS colour of the two handles. */
  readonly handlerColor: string;
  /** Where the hour ticks start, measured from the ring's radius (negative: inside). */
  readonly ticksOffset: number;
}
