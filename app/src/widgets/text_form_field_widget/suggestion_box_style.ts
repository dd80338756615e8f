/** The look of a type-ahead field's suggestion list. */
export interface SuggestionBoxStyle {
  /** Shadow depth in px (as a card's elevation). */
  readonly elevation?: number;
  /** CSS colour of the box (white unless told). */
  readonly color?: string;
  /** CSS colour of the shadow. */
  readonly shadowColor?: string;
  /** Corner radius in design units. */
  readonly borderRadius?: number;
  /** Greatest height before the list scrolls: design units, or any CSS length ('40vh'). */
  readonly maxHeight?: number | string;
  /** Hide the scrollbar of a long list. */
  readonly hideScrollbar?: boolean;
}
