import type { Medicine } from '../../api/repositories/prescription_repository/model/response_model/medicine';
import {
  OnClickAddMoreMedicineEvent,
  OnClickRemoveMedicineEvent,
} from '../../utils/record_form_events';
import type { MedicineLineFieldKey } from '../../utils/medicine_line_fields';
import { MedicineCardWidget } from './medicine_card_widget';
import { MedicineLineFieldWidget } from './medicine_line_field_widget';
import type { MedicineLinesBloc } from './medicine_lines_bloc';
import { MedicineTypeAheadWidget } from './medicine_type_ahead_widget';

interface MedicineLineCardWidgetProps {
  readonly bloc: MedicineLinesBloc;
  /** The card's line. */
  readonly index: number;
  readonly isLast: boolean;
  /** The catalogue search of the screen's repository. */
  readonly searchMedicine: (text: string) => Promise<readonly Medicine[]>;
  /** The form's text fields of a line, under its medicine field, in order. */
  readonly lineFields: readonly MedicineLineFieldKey[];
}

/** The card of one medicine line: its medicine, its text fields and "Add More" or "Remove". */
export function MedicineLineCardWidget({
  bloc,
  index,
  isLast,
  searchMedicine,
  lineFields,
}: MedicineLineCardWidgetProps) {
  return (
    <MedicineCardWidget
      index={index}
      isLast={isLast}
      onAddMore={() => bloc.add(OnClickAddMoreMedicineEvent.instance)}
      onRemove={() => bloc.add(new OnClickRemoveMedicineEvent(index))}
    >
      <MedicineTypeAheadWidget bloc={bloc} index={index} searchMedicine={searchMedicine} />
      {lineFields.map((name) => (
        <MedicineLineFieldWidget key={name} bloc={bloc} index={index} name={name} />
      ))}
    </MedicineCardWidget>
  );
}
