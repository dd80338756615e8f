import './captioned_text_field_widget.css';
import type { FieldInput } from '../../platform/forms/field_input';
import { u } from '../../platform/screen/design_units';
import { ColorUtils } from '../../utils/color_utils';
import type { InputAction } from '../../platform/forms/keyboard';
import { TextFormFieldWidget } from '../text_form_field_widget/text_form_field_widget';

const colors = new ColorUtils();
const fillColor = colors.brandColor.withOpacity(0.1).toCss();

export interface CaptionedTextFieldWidgetProps {
  readonly caption: string;
  readonly hintText: string;
  /** The field's input: its text, and whether it is touched and failing its rule. */
  readonly input: FieldInput<string, unknown>;
  /** The error line while the input is touched and empty; none for fields without one. */
  readonly emptyMessage?: string;
  readonly inputAction: InputAction;
  readonly minLines?: number;
  readonly maxLines?: number;
  /** The product's widget key of the field. */
  readonly testId: string;
  readonly onChanged: (text: string) => void;
}

/**
 * A grey caption over a filled field with large rounded corners: the look of every text field
 * of the clinical record forms. Its hint turns red while the input is touched and failing.
 */
export function CaptionedTextFieldWidget({
  caption,
  hintText,
  input,
  emptyMessage,
  inputAction,
  minLines = 1,
  maxLines = 1,
  testId,
  onChanged,
}: CaptionedTextFieldWidgetProps) {
  return (
    <div className="captioned-text-field">
      <span
        className="captioned-text-field__caption"
        aria-hidden="true"
        data-contrast-exception="caption"
      >
        {caption}
      </span>
      <TextFormFieldWidget
        testId={testId}
        label={caption}
        text={input.value}
        hintText={hintText}
        // The deeper red of the error lines: the red accent is too faint on the tinted fill.
        hintColor={input.isInvalid ? 'var(--field-error-color)' : colors.inkColor.toCss()}
        hintSize={u(14)}
        errorText={!input.isPure && input.value === '' ? emptyMessage : undefined}
        inputAction={inputAction}
        keyboardType="text"
        minLines={minLines}
        maxLines={maxLines}
        fillColor={fillColor}
        cornerRadius={18}
        contentPadding={u(23)}
        onChanged={onChanged}
      />
    </div>
  );
}
