import type { Medicine } from '../../api/repositories/prescription_repository/model/response_model/medicine';
import type { SelectableBloc } from '../../platform/view/bloc/use_bloc_selector';
import type { MedicineCardInput } from '../../utils/record_form_events';

/** What a record form's state offers its medicine cards: the lines, in screen order. */
export interface MedicineLinesState {
  readonly medicineLines: readonly Medicine[];
}

/** What the medicine cards need of a record form's bloc: its lines, and to take their events. */
export interface MedicineLinesBloc extends SelectableBloc<MedicineLinesState> {
  add(event: MedicineCardInput): void;
}
