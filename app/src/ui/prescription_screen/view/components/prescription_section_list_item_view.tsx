/*
 * Joins the shared medicine card to this screen: the page's bloc, the card's position, the field
 * descriptions and the event factories all meet here. Edits go through the bloc, while the
 * medicine search calls the repository directly and so bypasses the bloc's events.
 */
import type { PrescriptionRepository } from '../../../../api/repositories/prescription_repository/repository/prescription_repository';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { MedicineLineCardWidget } from '../../../../widgets/clinical_form_widgets/medicine_line_card_widget';
import { PrescriptionBloc } from '../../bloc/prescription_bloc';
import { prescriptionCardEvents, prescriptionLineFields } from './prescription_line_fields';

interface PrescriptionSectionListItemViewProps {
  readonly index: number;
  readonly isLast: boolean;
  /** The screen's repository, for the medicine search. */
  readonly prescriptionRepository: PrescriptionRepository;
}

/** The card of one prescribed medicine. */
export function PrescriptionSectionListItemView({
  index,
  isLast,
  prescriptionRepository,
}: PrescriptionSectionListItemViewProps) {
  // `useBloc` is a hook although it stands inside a prop, so it must stay unconditional. The arrow
  // around `searchMedicine` keeps the repository as its receiver.
  return (
    <MedicineLineCardWidget
      bloc={useBloc(PrescriptionBloc)}
      index={index}
      isLast={isLast}
      searchMedicine={(text) => prescriptionRepository.searchMedicine(text)}
      fields={prescriptionLineFields}
      events={prescriptionCardEvents}
    />
  );
}
