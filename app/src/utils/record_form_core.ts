import { ApiStatus, type ApiBaseResource } from '../api/models/api_base_resource';
import {
  holdsLine,
  medicineNamePatch,
  withBlankLineAdded,
  withLineEdited,
  withLineRemoved,
  type MedicineLinePatch,
} from '../api/repositories/prescription_repository/model/medicine_lines';
import type { Medicine } from '../api/repositories/prescription_repository/model/response_model/medicine';
import type { Emitter, EventClass, EventHandler } from '../platform/bloc/feature_bloc';
import { reportRecordSave } from './record_save_utils';

/** What the core needs of a record form's state: its medicine lines and its save's status. */
export interface RecordFormState<State> {
  readonly medicineLines: readonly Medicine[];
  copyWith(fields: Partial<{ medicineLines: readonly Medicine[]; apiStatus: ApiStatus }>): State;
}

/** An input of a form, as far as its text is read. */
interface TextInput {
  readonly value: string;
}

/** The admission inputs both record forms hold, under the state's names. */
export interface AdmissionInputs {
  readonly admittingConsultant: TextInput;
  readonly diseSumNo: TextInput;
  readonly admissionNo: TextInput;
  readonly bedNo: TextInput;
  readonly doa: TextInput;
  readonly dod: TextInput;
}

/** The admission texts as both records send them, under their wire names. */
export function admissionTextsOf(inputs: AdmissionInputs) {
  return {
    admittingConsultant: inputs.admittingConsultant.value,
    diseSumNo: inputs.diseSumNo.value,
    admissionNo: inputs.admissionNo.value,
    bedNo: inputs.bedNo.value,
    doa: inputs.doa.value,
    dod: inputs.dod.value,
  };
}

/** A text typed into a field of the medicine card at `index`. */
interface LineTextEvent {
  readonly text: string;
  readonly index: number;
}

/** The events and choices of a form's medicine cards. */
export interface RecordFormLineEvents<Event extends object, State> {
  readonly nameTyped: EventClass<Event & LineTextEvent>;
  readonly medicinePicked: EventClass<
    Event & { readonly medicine: Medicine; readonly index: number }
  >;
  /** The state that remembers the medicine chosen from the suggestions. */
  readonly rememberPick: (state: State, medicine: Medicine) => State;
  /** What a chosen medicine writes into its line. */
  readonly pickPatch: (medicine: Medicine) => MedicineLinePatch;
  /** Each other card field's event and the change it makes to its line. */
  readonly fieldEdits: readonly (readonly [
    EventClass<Event & LineTextEvent>,
    (text: string) => MedicineLinePatch,
  ])[];
  readonly addLine: EventClass<Event>;
  readonly removeLine: EventClass<Event & { readonly index: number }>;
}

/** The service's two operation names for a record: a new one, or the stored one changed. */
export interface RecordOperations {
  readonly create: string;
  readonly update: string;
}

/** How a bloc registers a handler; the bloc passes its own `on`. */
type Register<Event extends object, State> = <E extends Event>(
  eventClass: EventClass<E>,
  handler: EventHandler<E, State>,
) => void;

/**
 * What a prescription and a discharge summary share as forms of one appointment: the edits of
 * the medicine lines, the choice between adding and updating the record, the gate that lets one
 * save be in flight, and the outcome of a save (its message, the Overview's reload, leaving).
 * A bloc composes one and keeps only its own fields, operation names and record type.
 */
export class RecordFormCore<Event extends object, State extends RecordFormState<State>> {
  /** A save is under way: a second tap before its result must not send it twice. */
  private isSaving = false;

  /** `currentState`: the bloc's state at the time of each call. */
  constructor(private readonly currentState: () => State) {}

  /** Registers the handlers of the medicine cards' events through the bloc's `on`. */
  bindLines(on: Register<Event, State>, events: RecordFormLineEvents<Event, State>): void {
    on(events.nameTyped, (event, emit) =>
      this.editLine(event.index, (line) => medicineNamePatch(line, event.text), emit),
    );
    on(events.medicinePicked, (event, emit) => {
      if (!holdsLine(this.currentState().medicineLines, event.index)) return;
      emit(events.rememberPick(this.currentState(), event.medicine));
      this.editLine(event.index, () => events.pickPatch(event.medicine), emit);
    });
    for (const [eventClass, patchOf] of events.fieldEdits) {
      on(eventClass, (event, emit) => this.editLine(event.index, () => patchOf(event.text), emit));
    }
    on(events.addLine, (_event, emit) =>
      this.showLines(withBlankLineAdded(this.currentState().medicineLines), emit),
    );
    on(events.removeLine, (event, emit) =>
      this.showLines(withLineRemoved(this.currentState().medicineLines, event.index), emit),
    );
  }

  /** Lines that are `undefined` come from an index with no line behind it: nothing changes. */
  showLines(lines: readonly Medicine[] | undefined, emit: Emitter<State>): void {
    if (lines !== undefined) emit(this.currentState().copyWith({ medicineLines: lines }));
  }

  /**
   * Sends the record by the operation that fits it, unless a save is still in flight.
   * `isUpdate`: the stored record has an id of its own.
   */
  save(isUpdate: boolean, operations: RecordOperations, send: (operation: string) => void): void {
    if (this.isSaving) return;
    this.isSaving = true;
    send(isUpdate ? operations.update : operations.create);
  }

  /** Takes a save's progress or result: the gate opens once it has settled. */
  settle(resource: ApiBaseResource, successMessage: string, emit: Emitter<State>): void {
    if (resource.status !== ApiStatus.loading) this.isSaving = false;
    emit(this.currentState().copyWith({ apiStatus: resource.status }));
    reportRecordSave(resource, successMessage);
  }

  private editLine(
    index: number,
    edit: (line: Medicine) => MedicineLinePatch,
    emit: Emitter<State>,
  ): void {
    this.showLines(withLineEdited(this.currentState().medicineLines, index, edit), emit);
  }
}
