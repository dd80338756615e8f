import type { Medicine } from '../../api/repositories/prescription_repository/model/response_model/medicine';
import type { SelectableBloc } from '../../platform/view/bloc/use_bloc_selector';

/** What a record form's state offers its medicine cards: the lines, in screen order. */
export interface MedicineLinesState {
  readonly medicineLines: readonly Medicine[];
}

/**
 * What the medicine cards need of a record form's bloc: its lines, their changes, and a way to
 * report an edit with one of the form's events.
 */
export interface MedicineLinesBloc<Event> extends SelectableBloc<MedicineLinesState> {
  add(event: Event): void;
}
