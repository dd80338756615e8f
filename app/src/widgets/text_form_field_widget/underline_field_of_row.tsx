import type { FieldInput } from '../../platform/forms/field_input';
import type { TextFieldRow } from '../../platform/forms/text_field_table';
import { errorTextOf, lengthLimit } from './bound_text_field';
import { UnderlineTextFormFieldWidget } from './underline_text_form_field_widget';

interface UnderlineFieldOfRowProps {
  /** The field's row in its form's table. */
  readonly row: TextFieldRow<FieldInput<string, unknown>>;
  readonly input: FieldInput<string, unknown>;
  readonly onChanged: (text: string) => void;
}

/**
 * An underlined field as its form's table describes it: under its caption, with its keyboard,
 * size and length limit, and its message once the input is dirty and fails its rule.
 */
export function UnderlineFieldOfRow({ row, input, onChanged }: UnderlineFieldOfRowProps) {
  return (
    <UnderlineTextFormFieldWidget
      testId={row.testId}
      text={input.value}
      label={row.caption}
      errorText={errorTextOf(input, (error) => row.message?.(error) ?? '')}
      inputAction={row.inputAction}
      keyboardType={row.keyboardType}
      capitalization={row.capitalization}
      formatters={lengthLimit(row.maxLength)}
      maxLines={row.lines?.max}
      minLines={row.lines?.min}
      onChanged={onChanged}
    />
  );
}
