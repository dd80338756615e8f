import type { FieldInput } from '../../platform/forms/field_input';
import type { TextFieldRow } from '../../platform/forms/text_field_table';
import { u } from '../../platform/screen/design_units';
import { ColorUtils } from '../../utils/color_utils';
import { TextFormFieldWidget } from '../text_form_field_widget/text_form_field_widget';
import { CaptionedFieldWidget } from './captioned_field_widget';

const colors = new ColorUtils();
const fillColor = colors.brandColor.withOpacity(0.1).toCss();

type Row = TextFieldRow<FieldInput<string, unknown>>;

/** The row's message for a touched input that fails its rule; none without one. */
function errorLineOf(field: Row, input: FieldInput<string, unknown>): string | undefined {
  const error = input.isPure ? null : input.error;
  return error === null ? undefined : field.message?.(error);
}

export interface CaptionedTextFieldWidgetProps {
  /** The field's row of its form's table: its texts, key, size and keyboard. */
  readonly field: Row;
  /** The field's input: its text, and whether it is touched and failing its rule. */
  readonly input: FieldInput<string, unknown>;
  readonly onChanged: (text: string) => void;
}

/**
 * A filled field with large rounded corners under a grey caption: a text field of the clinical
 * record forms. Its hint turns red while the input is touched and failing; an error line shows
 * only for the fields whose row has a message.
 */
export function CaptionedTextFieldWidget({
  field,
  input,
  onChanged,
}: CaptionedTextFieldWidgetProps) {
  return (
    <CaptionedFieldWidget caption={field.caption}>
      <TextFormFieldWidget
        testId={field.testId}
        label={field.caption}
        text={input.value}
        hintText={field.hint ?? ''}
        // The deeper red of the error lines: the red accent is too faint on the tinted fill.
        hintColor={input.isInvalid ? 'var(--field-error-color)' : colors.inkColor.toCss()}
        hintSize={u(14)}
        errorText={errorLineOf(field, input)}
        inputAction={field.inputAction}
        keyboardType={field.keyboardType}
        capitalization={field.capitalization}
        minLines={field.lines?.min ?? 1}
        maxLines={field.lines?.max ?? 1}
        fillColor={fillColor}
        cornerRadius={18}
        contentPadding={u(23)}
        onChanged={onChanged}
      />
    </CaptionedFieldWidget>
  );
}
