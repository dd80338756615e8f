import { ApiStatus, type ApiBaseResource } from '../api/models/api_base_resource';
import {
  holdsLine,
  withBlankLineAdded,
  withLineEdited,
  withLineRemoved,
  type MedicineLinePatch,
} from '../api/repositories/prescription_repository/model/medicine_lines';
import { Medicine } from '../api/repositories/prescription_repository/model/response_model/medicine';
import type { Emitter } from '../platform/bloc/feature_bloc';
import {
  FormDraft,
  type DraftedState,
  type DraftPart,
  type DraftReadEvent,
  type DraftStore,
  type FormDraftEvent,
  type Register,
} from '../platform/forms/form_draft';
import { recordListPart, tableTextsPart } from '../platform/forms/form_draft_parts';
import { TextChanged } from '../platform/forms/text_changed';
import {
  editedInput,
  type InputsOf,
  type TextFieldTable,
} from '../platform/forms/text_field_table';
import {
  AddUpdateRecordApiBaseResourceEvent,
  OnClickActionButtonEvent,
  OnClickAddMoreMedicineEvent,
  OnClickRemoveMedicineEvent,
  PutBackRefusedEditEvent,
  SelectedMedicineEvent,
  type RecordFormEvent,
} from './record_form_events';
import {
  medicineLineFields,
  type MedicineLineFieldKey,
  type MedicineLineFieldRow,
} from './medicine_line_fields';
import type { JsonValue } from '../platform/storage/json_value';
import { formDrafts } from './form_drafts';
import { reportRecordSave } from './record_save_utils';

/**
 * The events the core takes: a text of the form or of a card typed, one every form has, or one
 * of its draft.
 */
export type RecordFormCoreEvent = TextChanged | RecordFormEvent | FormDraftEvent;

/**
 * What the core needs of a record form's state: its inputs, its lines, its save's status and
 * whether it shows a restored draft.
 */
export interface RecordFormState<Table extends TextFieldTable, State> extends DraftedState<State> {
  readonly medicineLines: readonly Medicine[];
  /** A save was refused over a newer version, and what the user had typed can be put back. */
  readonly refusedEditKept: boolean;
  copyWith(
    fields:
      | Partial<InputsOf<Table>>
      | { readonly medicineLines: readonly Medicine[] }
      | { readonly apiStatus: ApiStatus }
      | { readonly draftRestored: boolean }
      | { readonly refusedEditKept: boolean },
  ): State;
}

/**
 * A record form as the core serves it: its fields, its cards' fields, what a pick writes, and
 * how its record is saved.
 */
export interface RecordForm<Table extends TextFieldTable, State> {
  /** The form's own text fields. */
  readonly fields: Table;
  /** The text fields its cards show under the medicine's name, in order. */
  readonly lineFields: readonly MedicineLineFieldKey[];
  /** The state that remembers the medicine chosen from the suggestions. */
  readonly rememberPick: (state: State, medicine: Medicine) => State;
  /** What a chosen medicine writes into its line. */
  readonly pickPatch: (medicine: Medicine) => MedicineLinePatch;
  /** The service's two operation names for the record: a new one, or the stored one changed. */
  readonly operations: { readonly create: string; readonly update: string };
  /** The stored record has an id of its own, so a save changes it. */
  readonly isUpdate: () => boolean;
  /** Sends the record the form holds now by `operation`; its results come as events. */
  readonly send: (operation: string) => void;
  /** What the user is told when a save succeeds. */
  readonly savedMessage: (isUpdate: boolean) => string;
  /** The form's name among the drafts. */
  readonly draftName: string;
  /**
   * Puts into the form the record a save was refused over: another save of it came first, and
   * the user now edits on from that version (`record`: the refusal's record, undecoded).
   */
  readonly showNewer: (record: unknown, emit: Emitter<State>) => void;
  /** What the user types or picks beside the form's texts and lines, kept in its draft too. */
  readonly draftParts?: Readonly<Record<string, DraftPart<State>>>;
}

/**
 * The version a save names as the one it was edited from: the stored record's, or 0 for a new
 * one. A stored record read before the service counted versions names none, and its save is
 * the last one that wins, as it was then.
 */
export function editedVersion(stored: number | undefined, isUpdate: boolean): number | undefined {
  return isUpdate ? stored : 0;
}

/** The edits every record form takes: what writes its draft. */
const recordFormEdits = [
  TextChanged,
  SelectedMedicineEvent,
  OnClickAddMoreMedicineEvent,
  OnClickRemoveMedicineEvent,
  PutBackRefusedEditEvent,
];

/**
 * What a prescription and a discharge summary share as forms of one appointment: the typed texts
 * of the form and of its medicine lines, the lines' other edits, the choice between adding and
 * updating the record, the gate that lets one save be in flight, and the outcome of a save (its
 * message, the Overview's reload, leaving). A bloc composes one and keeps only its opening, the
 * fields of its own beside its table and its record type.
 */
export class RecordFormCore<
  Table extends TextFieldTable,
  State extends RecordFormState<Table, State>,
> {
  /** What the user has typed and picked, kept until it is saved or discarded. */
  readonly draft: FormDraft<State>;
  /** A save is under way: a second tap before its result must not send it twice. */
  private isSaving = false;
  /** What the user had typed when a save was refused over a newer version. */
  private refusedEdit: JsonValue | undefined;

  /** `currentState`: the bloc's state at the time of each call; `drafts`: where drafts go. */
  constructor(
    private readonly currentState: () => State,
    private readonly form: RecordForm<Table, State>,
    drafts: DraftStore = formDrafts,
  ) {
    const parts: Record<string, DraftPart<State>> = {
      texts: tableTextsPart<Table, State>(form.fields),
      lines: recordListPart<State>('medicineLines', (json) => Medicine.fromJsonList(json)),
      ...form.draftParts,
    };
    this.draft = new FormDraft(form.draftName, parts, currentState, drafts);
  }

  /**
   * Registers the handlers of the typed texts, the cards, the save and the draft through the
   * bloc's `on`; `add` is the bloc's. The bloc cancels `draft` on close.
   */
  bind(on: Register<RecordFormCoreEvent, State>, add: (event: DraftReadEvent) => void): void {
    this.draft.bind(on, add);
    this.bindEdits(this.draft.edits(on, recordFormEdits));
    on(OnClickActionButtonEvent, () => this.save());
    on(AddUpdateRecordApiBaseResourceEvent, (event, emit) => this.settle(event.resource, emit));
  }

  private bindEdits(on: Register<RecordFormCoreEvent, State>): void {
    on(TextChanged, (event, emit) => {
      if (event.line === undefined) {
        const edit = editedInput(this.form.fields, event);
        if (edit !== undefined) emit(this.currentState().copyWith(edit));
      } else {
        const field = this.lineFieldOf(event.key);
        if (field !== undefined) {
          this.editLine(event.line, (line) => field.patchOf(event.text, line), emit);
        }
      }
    });
    on(SelectedMedicineEvent, (event, emit) => {
      if (!holdsLine(this.currentState().medicineLines, event.line)) return;
      emit(this.form.rememberPick(this.currentState(), event.medicine));
      this.editLine(event.line, () => this.form.pickPatch(event.medicine), emit);
    });
    on(OnClickAddMoreMedicineEvent, (_event, emit) =>
      this.showLines(withBlankLineAdded(this.currentState().medicineLines), emit),
    );
    on(OnClickRemoveMedicineEvent, (event, emit) =>
      this.showLines(withLineRemoved(this.currentState().medicineLines, event.line), emit),
    );
    // Over the newer version now shown: a save names that version and so replaces it knowingly.
    on(PutBackRefusedEditEvent, (_event, emit) => {
      if (this.refusedEdit === undefined) return;
      const mine = this.draft.withSnapshot(this.refusedEdit);
      this.refusedEdit = undefined;
      emit(mine.copyWith({ refusedEditKept: false }));
    });
  }

  /** Lines that are `undefined` come from an index with no line behind it: nothing changes. */
  showLines(lines: readonly Medicine[] | undefined, emit: Emitter<State>): void {
    if (lines !== undefined) emit(this.currentState().copyWith({ medicineLines: lines }));
  }

  /** Sends the record by the operation that fits it, unless a save is still in flight. */
  private save(): void {
    if (this.isSaving) return;
    this.isSaving = true;
    const { operations } = this.form;
    this.form.send(this.form.isUpdate() ? operations.update : operations.create);
  }

  /** Takes a save's progress or result: the gate opens once it has settled. */
  private settle(resource: ApiBaseResource, emit: Emitter<State>): void {
    if (resource.status !== ApiStatus.loading) this.isSaving = false;
    if (resource.status === ApiStatus.success) this.draft.finished();
    emit(this.currentState().copyWith({ apiStatus: resource.status }));
    if (resource.status === ApiStatus.error && resource.data !== undefined) {
      this.refusedEdit = this.draft.snapshot();
      this.form.showNewer(resource.data, emit);
      emit(this.currentState().copyWith({ refusedEditKept: true }));
    }
    reportRecordSave(resource, this.form.savedMessage(this.form.isUpdate()));
  }

  /** The medicine's name heads every card; the form names the fields under it. */
  private lineFieldOf(key: string): MedicineLineFieldRow | undefined {
    const isShown =
      key === 'medicineProductName' || this.form.lineFields.some((field) => field === key);
    return isShown ? medicineLineFields[key as MedicineLineFieldKey] : undefined;
  }

  private editLine(
    index: number,
    edit: (line: Medicine) => MedicineLinePatch,
    emit: Emitter<State>,
  ): void {
    this.showLines(withLineEdited(this.currentState().medicineLines, index, edit), emit);
  }
}
