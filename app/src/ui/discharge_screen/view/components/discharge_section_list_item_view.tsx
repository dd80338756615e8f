import type { PrescriptionRepository } from '../../../../api/repositories/prescription_repository/repository/prescription_repository';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { MedicineCardWidget } from '../../../../widgets/clinical_form_widgets/medicine_card_widget';
import { MedicineLineFieldWidget } from '../../../../widgets/clinical_form_widgets/medicine_line_field_widget';
import { MedicineTypeAheadWidget } from '../../../../widgets/clinical_form_widgets/medicine_type_ahead_widget';
import { DischargeBloc } from '../../bloc/discharge_bloc';
import { MedicineNameInputEvent } from '../../bloc/medicine_name_input_event';
import { OnClickAddMoreMedicineEvent } from '../../bloc/on_click_add_more_medicine_event';
import { OnClickRemoveMedicineEvent } from '../../bloc/on_click_remove_medicine_event';
import { SelectedMedicineInputEvent } from '../../bloc/selected_medicine_input_event';
import { dischargeLineFields } from './discharge_line_fields';

interface DischargeSectionListItemViewProps {
  readonly index: number;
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
  const bloc = useBloc(DischargeBloc);
  return (
    <MedicineCardWidget
      index={index}
      isLast={isLast}
      onAddMore={() => bloc.add(OnClickAddMoreMedicineEvent.instance)}
      onRemove={() => bloc.add(new OnClickRemoveMedicineEvent(index))}
    >
      <MedicineTypeAheadWidget
        bloc={bloc}
        index={index}
        nameOf={(line) => line.medicineProductName}
        searchMedicine={(text) => prescriptionRepository.searchMedicine(text)}
        productNameOf={(medicine) => medicine.productName ?? ''}
        nameEvent={(text, at) => new MedicineNameInputEvent(text, at)}
        selectedEvent={(medicine, at) => new SelectedMedicineInputEvent(medicine, at)}
      />
      {dischargeLineFields.map((field) => (
        <MedicineLineFieldWidget key={field.testId} bloc={bloc} index={index} field={field} />
      ))}
    </MedicineCardWidget>
  );
}
