import type { FieldInput } from './field_input';
import type { Capitalization, InputAction, KeyboardType } from './keyboard';
import type { TextChanged } from './text_changed';

/** A text field's input class: `new Input()` is pure, `new Input(text)` is dirty. */
export type TextInputClass<Input> = new (...value: [] | [string]) => Input;

type ErrorOf<Input> = Input extends FieldInput<string, infer Error> ? Error : never;

/**
 * One text field of a form, described as data: what its input holds and checks, what it shows
 * and how the phone's keyboard serves it. The state keeps the field's input under the field's
 * key in its form's table.
 */
export interface TextFieldRow<Input extends FieldInput<string, unknown>> {
  /** The input's class, whose rule decides the field's error. */
  readonly input: TextInputClass<Input>;
  readonly caption: string;
  readonly hint?: string;
  /** The product's widget key. */
  readonly testId: string;
  /** Lines shown while empty, and the most lines it grows to; one line when absent. */
  readonly lines?: { readonly min: number; readonly max: number };
  readonly keyboardType: KeyboardType;
  readonly inputAction: InputAction;
  readonly capitalization?: Capitalization;
  /** The most characters typing may reach. */
  readonly maxLength?: number;
  /** The error line of a touched input that fails its rule; none when absent. A method, so
   * that a table of fields with different errors is one type. */
  message?(error: ErrorOf<Input>): string;
}

/** A form's text fields by their state keys. */
export type TextFieldTable = Readonly<Record<string, TextFieldRow<FieldInput<string, unknown>>>>;

/** The inputs a table's fields keep in the state, each under its field's key. */
export type InputsOf<Table extends TextFieldTable> = {
  readonly [Key in keyof Table]: Table[Key] extends TextFieldRow<infer Input> ? Input : never;
};

/**
 * A row of a form's table, its input class first so that the message is checked against that
 * class's errors.
 */
export function textField<Input extends FieldInput<string, unknown>>(
  input: TextInputClass<Input>,
  row: Omit<TextFieldRow<Input>, 'input'>,
): TextFieldRow<Input> {
  return { input, ...row };
}

/** Every field's input pure: the state of a form nobody has typed into. */
export function pureInputsOf<Table extends TextFieldTable>(table: Table): InputsOf<Table> {
  return Object.fromEntries(
    Object.entries(table).map(([key, row]) => [key, new row.input()]),
  ) as unknown as InputsOf<Table>;
}

/**
 * The state change a field's new text makes: that field's input, dirty with the text. Undefined
 * for a key that is no field of the table, or for a field of a repeated group (`line` set), which
 * the group's own table handles.
 */
export function editedInput<Table extends TextFieldTable>(
  table: Table,
  event: TextChanged,
): Partial<InputsOf<Table>> | undefined {
  if (event.line !== undefined || !Object.hasOwn(table, event.key)) return undefined;
  const row = table[event.key] as Table[keyof Table];
  return { [event.key]: new row.input(event.text) } as unknown as Partial<InputsOf<Table>>;
}

/**
 * One selector per field, made once: a view selecting through the same function on every render
 * keeps the selection cache of `useBlocSelector` working.
 */
export function inputSelectorsOf<Table extends TextFieldTable, State extends InputsOf<Table>>(
  table: Table,
): { readonly [Key in keyof Table]: (state: State) => InputsOf<Table>[Key] } {
  return Object.fromEntries(
    Object.keys(table).map((key) => [key, (state: State) => state[key as keyof Table]]),
  ) as unknown as { readonly [Key in keyof Table]: (state: State) => InputsOf<Table>[Key] };
}

/** The texts typed into a form's fields, by key: only the fields that are no longer pure. */
export function typedTextsOf<Table extends TextFieldTable>(
  table: Table,
  inputs: InputsOf<Table>,
): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const key of Object.keys(table)) {
    const input = inputs[key as keyof Table] as FieldInput<string, unknown>;
    if (!input.isPure) texts[key] = input.value;
  }
  return texts;
}

/**
 * The inputs of every field of the table from texts by key, as `typedTextsOf` gave them: a
 * field with a text is dirty with it, any other pure. Keys that are no field are passed over.
 */
export function inputsOfTexts<Table extends TextFieldTable>(
  table: Table,
  texts: Readonly<Record<string, unknown>>,
): InputsOf<Table> {
  return Object.fromEntries(
    Object.entries(table).map(([key, row]) => {
      const text = Object.hasOwn(texts, key) ? texts[key] : undefined;
      return [key, typeof text === 'string' ? new row.input(text) : new row.input()];
    }),
  ) as unknown as InputsOf<Table>;
}
