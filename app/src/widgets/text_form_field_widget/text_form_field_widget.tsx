import './field_box.css';
import './text_form_field_widget.css';
import type { CSSProperties, KeyboardEvent, ReactNode, RefObject } from 'react';
import { useId } from 'react';
import { FieldErrorText } from './field_error_text';
import type { InputFormatter } from './input_formatter';
import type { Capitalization, InputAction, KeyboardType } from '../../platform/forms/keyboard';
import { keyboardHints } from './keyboard_settings';
import { useTextInStep } from './use_text_in_step';

export interface TextFormFieldWidgetProps {
  readonly text: string;
  readonly hintText: string;
  /** CSS colour of the hint (black unless told). */
  readonly hintColor?: string;
  /** CSS size of the hint (14 px unless told). */
  readonly hintSize?: string;
  readonly errorText?: string;
  readonly obscured?: boolean;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly inputAction: InputAction;
  readonly keyboardType: KeyboardType;
  readonly capitalization?: Capitalization;
  readonly onChanged: (text: string) => void;
  readonly readOnly?: boolean;
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly formatters?: readonly InputFormatter[];
  /** CSS colour of the fill (the pale background unless told). */
  readonly fillColor?: string;
  /** Corner radius in px (12 unless told). */
  readonly cornerRadius?: number;
  /** CSS padding around the text. */
  readonly contentPadding?: string;
  /** The accessible name; the hint when not given. */
  readonly label?: string;
  /** The product's widget key, put on the editable element as `data-testid`. */
  readonly testId?: string;
  readonly autoComplete?: string;
  /** The keyboard's action key (Enter) on a one-line field. */
  readonly onSubmitted?: () => void;
  /**
   * A tap on the field; with `readOnly`, Enter and Space too (fields filled by a picker are
   * read-only and open it).
   */
  readonly onTap?: () => void;
}

/** A filled field with rounded corners and a hint; the owner holds its value. */
export function TextFormFieldWidget({
  text,
  hintText,
  hintColor,
  hintSize,
  errorText,
  obscured = false,
  prefixIcon,
  suffixIcon,
  inputAction,
  keyboardType,
  capitalization = 'none',
  onChanged,
  readOnly = false,
  maxLines = 1,
  minLines = 1,
  formatters,
  fillColor,
  cornerRadius = 12,
  contentPadding,
  label,
  testId,
  autoComplete,
  onSubmitted,
  onTap,
}: TextFormFieldWidgetProps) {
  const errorId = useId();
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const { ref, defaultValue, onChange } = useTextInStep(text, onChanged, formatters);
  const hasError = errorText !== undefined && errorText !== '';
  const common = {
    className: 'field-input text-form-field__input',
    placeholder: hintText,
    'aria-label': label ?? hintText,
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError ? errorId : undefined,
    readOnly,
    'data-testid': testId,
    onClick: onTap,
    'aria-haspopup': readOnly && onTap ? ('dialog' as const) : undefined,
    ...keyboardHints(keyboardType, inputAction, capitalization),
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // A read-only field that opens a picker answers the keys a button answers.
    if (readOnly && onTap && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
      return;
    }
    if (event.key === 'Enter' && onSubmitted) onSubmitted();
  };
  const boxStyle = {
    backgroundColor: fillColor ?? 'var(--pale-background-color)',
    borderRadius: `${cornerRadius}px`,
    '--content-padding': contentPadding,
    '--hint-color': hintColor,
    '--hint-size': hintSize,
  } as CSSProperties;

  return (
    <div className="text-form-field">
      <div className="field-box text-form-field__box" style={boxStyle}>
        {prefixIcon && <span className="text-form-field__affix">{prefixIcon}</span>}
        {multiline ? (
          <textarea
            {...common}
            ref={ref as RefObject<HTMLTextAreaElement>}
            defaultValue={defaultValue}
            onChange={onChange}
            rows={minLines}
            style={{ maxHeight: `calc(${maxLines} * 1.4em)`, lineHeight: 1.4 }}
          />
        ) : (
          <input
            {...common}
            ref={ref as RefObject<HTMLInputElement>}
            defaultValue={defaultValue}
            onChange={onChange}
            onKeyDown={onKeyDown}
            type={obscured ? 'password' : 'text'}
            autoComplete={autoComplete}
          />
        )}
        {suffixIcon && <span className="text-form-field__affix">{suffixIcon}</span>}
      </div>
      <FieldErrorText id={errorId} errorText={errorText} />
    </div>
  );
}
