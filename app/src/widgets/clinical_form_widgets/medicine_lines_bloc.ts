import type { SelectableBloc } from '../../platform/view/bloc/use_bloc_selector';

/** What a record form's state offers its medicine cards: the lines, in screen order. */
export interface MedicineLinesState<Line> {
  readonly prescriptionMedicines: readonly Line[];
}

/**
 * What the medicine cards need of a record form's bloc: its lines, their changes, and a way to
 * report an edit. `Line` is the form's line record, `Event` its events.
 */
export interface MedicineLinesBloc<Line, Event> extends SelectableBloc<MedicineLinesState<Line>> {
  add(event: Event): void;
}
