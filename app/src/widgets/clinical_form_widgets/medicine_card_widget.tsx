import './medicine_card_widget.css';
import type { ReactNode } from 'react';
import { MedicineCardButtonWidget } from './medicine_card_button_widget';
import { medicineCardStrings } from './medicine_card_strings';

interface MedicineCardWidgetProps {
  /** The line's position in the list, from 0. */
  readonly index: number;
  /** The last card offers "Add More"; every other one "Remove". */
  readonly isLast: boolean;
  readonly onAddMore: () => void;
  readonly onRemove: () => void;
  /** The card's fields, top to bottom. */
  readonly children: ReactNode;
}

/**
 * One medicine line of a clinical record form. New lines are added only at the end and the last
 * line cannot be removed, so the form always keeps one card.
 */
export function MedicineCardWidget({
  index,
  isLast,
  onAddMore,
  onRemove,
  children,
}: MedicineCardWidgetProps) {
  return (
    <section className="medicine-card" aria-label={`${medicineCardStrings.medicine} ${index + 1}`}>
      {children}
      {isLast ? (
        <MedicineCardButtonWidget
          icon="addBox"
          text={medicineCardStrings.addMore}
          onPress={onAddMore}
        />
      ) : (
        <MedicineCardButtonWidget
          icon="removeCircle"
          text={medicineCardStrings.remove}
          onPress={onRemove}
        />
      )}
    </section>
  );
}
