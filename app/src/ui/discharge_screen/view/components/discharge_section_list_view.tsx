/*
 * Lets the shared list widget decide which cards exist and supplies the discharge card for each
 * position, handing the repository down for the medicine search.
 */
import type { PrescriptionRepository } from '../../../../api/repositories/prescription_repository/repository/prescription_repository';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { MedicineCardListWidget } from '../../../../widgets/clinical_form_widgets/medicine_card_list_widget';
import { DischargeBloc } from '../../bloc/discharge_bloc';
import { DischargeSectionListItemView } from './discharge_section_list_item_view';

interface DischargeSectionListViewProps {
  readonly prescriptionRepository: PrescriptionRepository;
}

/** One card per discharge medicine, in list order. */
export function DischargeSectionListView({
  prescriptionRepository,
}: DischargeSectionListViewProps) {
  // The card callback is a plain function, not a component, so hooks belong in this component or
  // in the item view it returns.
  return (
    <MedicineCardListWidget
      bloc={useBloc(DischargeBloc)}
      card={(index, isLast) => (
        <DischargeSectionListItemView
          index={index}
          isLast={isLast}
          prescriptionRepository={prescriptionRepository}
        />
      )}
    />
  );
}
