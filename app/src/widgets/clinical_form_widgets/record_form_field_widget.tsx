import type { FieldInput } from '../../platform/forms/field_input';
import type { TextFieldRow } from '../../platform/forms/text_field_table';
import { useTextField, type TextFieldBloc } from '../../platform/view/forms/use_text_field';
import { CaptionedTextFieldWidget } from './captioned_text_field_widget';

type Input = FieldInput<string, unknown>;

interface RecordFormFieldWidgetProps<State, Key extends string> {
  readonly bloc: TextFieldBloc<State, Key>;
  /** The form's table of text fields. */
  readonly fields: { readonly [K in Key]: TextFieldRow<Input> };
  /** The form's selectors, one per field, made once. */
  readonly selectors: { readonly [K in Key]: (state: State) => Input };
  /** The field's key in the table. */
  readonly name: Key;
}

/**
 * One text field of a record form, bound to its bloc by its key: it shows what the field's row
 * says and re-renders only when its own input changes.
 */
export function RecordFormFieldWidget<State, Key extends string>({
  bloc,
  fields,
  selectors,
  name,
}: RecordFormFieldWidgetProps<State, Key>) {
  const [input, change] = useTextField(bloc, selectors[name], name);
  return <CaptionedTextFieldWidget field={fields[name]} input={input} onChanged={change} />;
}
