import { absent } from '../bloc/bloc_state';
import type { JsonObject } from '../records/json';
import type { JsonValue } from '../storage/json_value';
import type { FieldInput } from './field_input';
import type { DraftPart } from './form_draft';
import {
  inputsOfTexts,
  typedTextsOf,
  type InputsOf,
  type TextFieldTable,
  type TextInputClass,
} from './text_field_table';

/** A state whose fields a part reads by name and writes with `copyWith`. */
interface PatchableState<State> {
  copyWith(patch: Readonly<Record<string, unknown>>): State;
}

/** A record of a state, as the records module makes them: it has its JSON. */
interface JsonRecord {
  toJson(): JsonObject;
}

function fieldOf(state: object, key: string): unknown {
  return (state as Record<string, unknown>)[key];
}

function objectOf(value: JsonValue): Readonly<Record<string, JsonValue>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('A draft part of texts is a JSON object');
  }
  return value;
}

/** The texts typed into the fields of a form's table. */
export function tableTextsPart<Table extends TextFieldTable, State extends PatchableState<State>>(
  table: Table,
): DraftPart<State> {
  return {
    take: (state) => typedTextsOf(table, state as unknown as InputsOf<Table>),
    put: (state, value) => state.copyWith(inputsOfTexts(table, objectOf(value))),
  };
}

/** The text of one input of the state kept beside a table, such as a type-ahead's. */
export function textInputPart<State extends PatchableState<State>>(
  key: string,
  input: TextInputClass<FieldInput<string, unknown>>,
): DraftPart<State> {
  return {
    take: (state) => {
      const current = fieldOf(state, key) as FieldInput<string, unknown>;
      return current.isPure ? null : current.value;
    },
    put: (state, value) => {
      if (value !== null && typeof value !== 'string') throw new TypeError(`${key} is a text`);
      return state.copyWith({ [key]: value === null ? new input() : new input(value) });
    },
  };
}

/** A record the user picked, such as a suggestion; `null` while none is. */
export function pickedRecordPart<State extends PatchableState<State>>(
  key: string,
  decode: (json: JsonValue) => JsonRecord,
): DraftPart<State> {
  return {
    take: (state) =>
      ((fieldOf(state, key) as JsonRecord | undefined)?.toJson() as JsonValue) ?? null,
    put: (state, value) => state.copyWith({ [key]: value === null ? absent : decode(value) }),
  };
}

/** A list of records the user edits, such as a form's lines. */
export function recordListPart<State extends PatchableState<State>>(
  key: string,
  decode: (json: JsonValue) => readonly JsonRecord[],
): DraftPart<State> {
  return {
    take: (state) =>
      (fieldOf(state, key) as readonly JsonRecord[]).map((row) => row.toJson() as JsonValue),
    put: (state, value) => state.copyWith({ [key]: decode(value) }),
  };
}
