import './underline_text_form_field_widget.css';
import type { KeyboardEvent, RefObject } from 'react';
import { useId } from 'react';
import { StyledText } from '../../platform/view/ui/styled_text';
import { FieldErrorText } from './field_error_text';
import { focusNextField } from './focus_next_field';
import type { InputFormatter } from './input_formatter';
import type { Capitalization, InputAction, KeyboardType } from '../../platform/forms/keyboard';
import { keyboardHints } from './keyboard_settings';
import { useTextInStep } from './use_text_in_step';

export interface UnderlineTextFormFieldWidgetProps {
  readonly text: string;
  /** The label; text inside `<asterisk>` tags is drawn in the error text colour. */
  readonly label: string;
  readonly errorText?: string;
  readonly inputAction: InputAction;
  readonly keyboardType: KeyboardType;
  readonly capitalization?: Capitalization;
  readonly onChanged: (text: string) => void;
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly formatters?: readonly InputFormatter[];
  /** The product's widget key, put on the editable element as `data-testid`. */
  readonly testId?: string;
}

const labelTags = {
  asterisk: { color: 'var(--field-error-color)', fontSize: 'calc(14 * var(--u))' },
};

/** An underlined field under a label that may carry a red asterisk; the owner holds its value. */
export function UnderlineTextFormFieldWidget({
  text,
  label,
  errorText,
  inputAction,
  keyboardType,
  capitalization = 'none',
  onChanged,
  maxLines = 1,
  minLines = 1,
  formatters,
  testId,
}: UnderlineTextFormFieldWidgetProps) {
  const inputId = useId();
  const errorId = useId();
  const { ref, defaultValue, onChange } = useTextInStep(text, onChanged, formatters);
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const hasError = errorText !== undefined && errorText !== '';
  const common = {
    id: inputId,
    className: 'underline-text-form-field__input',
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError ? errorId : undefined,
    'data-testid': testId,
    defaultValue,
    onChange,
    ...keyboardHints(keyboardType, inputAction, capitalization),
  };

  // A one-line field's "next" key goes on to the following field; a longer field takes Enter
  // as a new line.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || inputAction !== 'next') return;
    event.preventDefault();
    focusNextField(event.currentTarget);
  };

  return (
    <div className="underline-text-form-field">
      <label className="underline-text-form-field__label" htmlFor={inputId}>
        <StyledText text={label} tags={labelTags} />
      </label>
      {multiline ? (
        <textarea
          {...common}
          ref={ref as RefObject<HTMLTextAreaElement>}
          rows={minLines}
          style={{ maxHeight: `calc(${maxLines} * 1.4em + 16px)`, lineHeight: 1.4 }}
        />
      ) : (
        <input
          {...common}
          ref={ref as RefObject<HTMLInputElement>}
          type="text"
          onKeyDown={onKeyDown}
        />
      )}
      <FieldErrorText id={errorId} errorText={errorText} />
    </div>
  );
}
