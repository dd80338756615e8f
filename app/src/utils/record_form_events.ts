import type { ApiBaseResource } from '../api/models/api_base_resource';
import type { Medicine } from '../api/repositories/prescription_repository/model/response_model/medicine';
import { BlocEvent } from '../platform/bloc/bloc_event';
import type { TextChanged } from '../platform/forms/text_changed';
import type { MedicineLineFieldKey } from './medicine_line_fields';

/**
 * What every record form's page does alike besides typing: its medicine cards' buttons and
 * suggestions, its save button and the save's results.
 */
export abstract class RecordFormEvent extends BlocEvent {}

/** "Add More" on the last card: a blank line joins the end of the list. */
export class OnClickAddMoreMedicineEvent extends RecordFormEvent {
  static readonly instance = new OnClickAddMoreMedicineEvent();
}

/** "Remove" on the card of `line`. */
export class OnClickRemoveMedicineEvent extends RecordFormEvent {
  constructor(readonly line: number) {
    super();
  }
}

/** A medicine was chosen from the suggestions of the card of `line`. */
export class SelectedMedicineEvent extends RecordFormEvent {
  constructor(
    readonly medicine: Medicine,
    readonly line: number,
  ) {
    super();
  }
}

/** The action button at the foot of the form: save the record. */
/** "Put my changes back": what the user had typed before a save was refused over a newer version. */
export class PutBackRefusedEditEvent extends RecordFormEvent {
  static readonly instance = new PutBackRefusedEditEvent();
}

export class OnClickActionButtonEvent extends RecordFormEvent {
  static readonly instance = new OnClickActionButtonEvent();
}

/** A result of the save, from the repository's stream. */
export class AddUpdateRecordApiBaseResourceEvent extends RecordFormEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}

/** Every event a medicine card sends: a text of its line typed, or one of its buttons or picks. */
export type MedicineCardInput = TextChanged<MedicineLineFieldKey> | RecordFormEvent;
