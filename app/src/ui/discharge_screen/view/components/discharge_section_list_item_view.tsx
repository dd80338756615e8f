/*
 * Adapts the shared medicine card to the discharge form by giving it this screen's bloc, field
 * table, events and medicine search.
 */
import type { PrescriptionRepository } from '../../../../api/repositories/prescription_repository/repository/prescription_repository';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { MedicineLineCardWidget } from '../../../../widgets/clinical_form_widgets/medicine_line_card_widget';
import { DischargeBloc } from '../../bloc/discharge_bloc';
import { dischargeCardEvents, dischargeLineFields } from './discharge_line_fields';

interface DischargeSectionListItemViewProps {
  readonly index: number;
  /**
   * Decides the card's button: the last card offers "Add More", the others "Remove".
   */
  readonly isLast: boolean;
  /** The screen's repository, for the medicine search. */
  readonly prescriptionRepository: PrescriptionRepository;
}

/** The card of one discharge medicine. */
export function DischargeSectionListItemView({
  index,
  isLast,
  prescriptionRepository,
}: DischargeSectionListItemViewProps) {
  // useBloc is a hook even when called inside the JSX, so it must run on every render. The arrow
  // around searchMedicine keeps the repository as its receiver.
  return (
    <MedicineLineCardWidget
      bloc={useBloc(DischargeBloc)}
      index={index}
      isLast={isLast}
      searchMedicine={(text) => prescriptionRepository.searchMedicine(text)}
      fields={dischargeLineFields}
      events={dischargeCardEvents}
    />
  );
}
