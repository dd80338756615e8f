import { Fragment, type ReactNode } from 'react';
import { useBlocSelector } from '../../platform/view/bloc/use_bloc_selector';
import type { MedicineLinesBloc, MedicineLinesState } from './medicine_lines_bloc';

interface MedicineCardListWidgetProps {
  readonly bloc: MedicineLinesBloc;
  /** The card of the line at `index`. */
  readonly card: (index: number, isLast: boolean) => ReactNode;
}

const lineCount = (state: MedicineLinesState) => state.medicineLines.length;

/**
 * The cards of a form's medicine lines, one per line in list order. The list watches only how
 * many lines there are: an edit inside a line re-renders the one field that shows it. Cards are
 * keyed by position, so after a removal a card keeps its fields and shows the line that moved up.
 */
export function MedicineCardListWidget({ bloc, card }: MedicineCardListWidgetProps) {
  const count = useBlocSelector(bloc, lineCount);
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <Fragment key={index}>{card(index, index === count - 1)}</Fragment>
      ))}
    </>
  );
}
