/*
 * Supplies the shared card list with the page's bloc and a function that builds one card. The list
 * widget decides the index and whether a card is the last; this component adds only the repository
 * that the card needs for its search.
 */
import type { PrescriptionRepository } from '../../../../api/repositories/prescription_repository/repository/prescription_repository';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { MedicineCardListWidget } from '../../../../widgets/clinical_form_widgets/medicine_card_list_widget';
import { PrescriptionBloc } from '../../bloc/prescription_bloc';
import { PrescriptionSectionListItemView } from './prescription_section_list_item_view';

interface PrescriptionSectionListViewProps {
  readonly prescriptionRepository: PrescriptionRepository;
}

/** One card per prescribed medicine, in list order. */
export function PrescriptionSectionListView({
  prescriptionRepository,
}: PrescriptionSectionListViewProps) {
  // `card` is a plain callback rather than a component, so hooks belong in the item view it
  // returns.
  return (
    <MedicineCardListWidget
      bloc={useBloc(PrescriptionBloc)}
      card={(index, isLast) => (
        <PrescriptionSectionListItemView
          index={index}
          isLast={isLast}
          prescriptionRepository={prescriptionRepository}
        />
      )}
    />
  );
}
