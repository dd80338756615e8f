import './field_box.css';
import './type_ahead_text_form_field_widget.css';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { useId, useRef } from 'react';
import { u } from '../../platform/screen/design_units';
import { useTypeAhead } from '../../platform/view/ui/type_ahead/use_type_ahead';
import { POPUP_ROOM_PROPERTY, useAnchoredPopup } from '../../platform/view/ui/use_anchored_popup';
import { useBackCloses } from '../../platform/view/navigation/use_back_closes';
import { ProgressIndicatorWidget } from '../progress_indicator_widget/progress_indicator_widget';
import { FieldErrorText } from './field_error_text';
import { keyboardHints } from './keyboard_settings';
import type { SuggestionBoxStyle } from './suggestion_box_style';
import { useTextInStep } from './use_text_in_step';
import { plainFailureMessage } from '../../platform/http/failure_messages';

export interface TypeAheadTextFormFieldWidgetProps<T> {
  readonly text: string;
  readonly label: string;
  readonly errorText?: string;
  readonly onChanged: (text: string) => void;
  readonly findSuggestions: (text: string) => Promise<readonly T[]>;
  readonly suggestionBuilder: (item: T) => ReactNode;
  readonly onSelected: (item: T) => void;
  readonly emptyBuilder: () => ReactNode;
  readonly boxStyle?: SuggestionBoxStyle;
  /** CSS padding around the text (16 units on every side unless told). */
  readonly contentPadding?: string;
  readonly suffixIcon?: ReactNode;
  readonly prefixIcon?: ReactNode;
  /** The product's widget key, put on the editable element as `data-testid`. */
  readonly testId?: string;
  /** Shows the text but takes no typing and opens no list, by touch or by keyboard. */
  readonly readOnly?: boolean;
}

/** The list opens this far from the field (a fixed size, not a design unit). */
const LIST_GAP_PX = 5;

function boxCss(style: SuggestionBoxStyle | undefined): CSSProperties {
  const elevation = style?.elevation ?? 4;
  const maxHeight =
    typeof style?.maxHeight === 'string' ? style.maxHeight : u(style?.maxHeight ?? 300);
  return {
    background: style?.color,
    borderRadius: style?.borderRadius === undefined ? undefined : u(style.borderRadius),
    // Never taller than the room the list was given on its side of the field.
    maxHeight: `min(${maxHeight}, var(${POPUP_ROOM_PROPERTY}, 100dvh))`,
    boxShadow: `0 ${elevation / 2}px ${elevation * 2}px ${style?.shadowColor ?? 'rgb(0 0 0 / 25%)'}`,
    scrollbarWidth: style?.hideScrollbar ? 'none' : undefined,
  };
}

/**
 * A field that offers suggestions under it (over it where there is no room below) while the
 * user types (a combo box). A tap on a suggestion takes the focus from the field, closes the
 * list and reports the choice; the field's text changes only when its owner passes a new text.
 */
export function TypeAheadTextFormFieldWidget<T>({
  text,
  label,
  errorText,
  onChanged,
  findSuggestions,
  suggestionBuilder,
  onSelected,
  emptyBuilder,
  boxStyle,
  contentPadding,
  suffixIcon,
  prefixIcon,
  testId,
  readOnly = false,
}: TypeAheadTextFormFieldWidgetProps<T>) {
  const inputId = useId();
  const popupId = useId();
  const anchorRef = useRef<HTMLDivElement>(null);
  const popupRef = useRef<HTMLDivElement>(null);
  const listId = useId();
  const errorId = useId();
  const typeAhead = useTypeAhead({ findSuggestions, onSelected });
  const { onTextChanged } = typeAhead;
  const { ref, defaultValue, onChange } = useTextInStep(text, (next) => {
    onChanged(next);
    onTextChanged(next);
  });
  const { suggestions, isListShown, activeIndex } = typeAhead;
  const optionId = (index: number) => `${listId}-option-${index}`;
  const hasError = errorText !== undefined && errorText !== '';
  const hasOptions = suggestions.status === 'loaded' && suggestions.items.length > 0;
  const emptyContent = suggestions.status === 'loaded' && !hasOptions ? emptyBuilder() : null;
  // An empty answer whose builder gives nothing shows no list at all, not an empty box.
  const showsList =
    isListShown && !(suggestions.status === 'loaded' && !hasOptions && emptyContent == null);

  useAnchoredPopup(anchorRef, popupRef, showsList, LIST_GAP_PX);
  useBackCloses(showsList, typeAhead.onBlur);

  const pick = (item: T) => {
    (ref as RefObject<HTMLInputElement | null>).current?.blur();
    typeAhead.select(item);
  };

  return (
    <div className="type-ahead-field">
      <label className="type-ahead-field__label" htmlFor={inputId}>
        {label}
      </label>
      <div className="type-ahead-field__anchor">
        <div
          ref={anchorRef}
          className="field-box type-ahead-field__box"
          style={{ '--content-padding': contentPadding } as CSSProperties}
        >
          {prefixIcon}
          <input
            id={inputId}
            ref={ref as RefObject<HTMLInputElement>}
            className="field-input type-ahead-field__input"
            type="text"
            role="combobox"
            aria-autocomplete="list"
            aria-expanded={showsList}
            aria-controls={showsList ? popupId : undefined}
            aria-activedescendant={
              showsList && activeIndex >= 0 ? optionId(activeIndex) : undefined
            }
            aria-invalid={hasError || undefined}
            aria-describedby={hasError ? errorId : undefined}
            autoComplete="off"
            data-testid={testId}
            defaultValue={defaultValue}
            readOnly={readOnly}
            onChange={onChange}
            onFocus={readOnly ? undefined : (event) => typeAhead.onFocus(event.currentTarget.value)}
            onBlur={typeAhead.onBlur}
            onKeyDown={readOnly ? undefined : typeAhead.onKeyDown}
            {...keyboardHints('text', 'done', 'sentences')}
          />
          {suffixIcon}
        </div>
        {showsList && (
          <div
            ref={popupRef}
            id={popupId}
            className="type-ahead-field__list"
            style={boxCss(boxStyle)}
            // Keeps the focus in the field until a tap has chosen its row.
            onMouseDown={(event) => event.preventDefault()}
          >
            {suggestions.status === 'loading' && (
              <div className="type-ahead-field__progress">
                <ProgressIndicatorWidget />
              </div>
            )}
            {suggestions.status === 'failed' && (
              <div className="type-ahead-field__error" role="alert">
                {plainFailureMessage(suggestions.error)}
              </div>
            )}
            {hasOptions ? (
              <div id={listId} role="listbox" aria-label={label}>
                {suggestions.items.map((item, index) => (
                  <div
                    key={index}
                    id={optionId(index)}
                    className="type-ahead-field__option"
                    role="option"
                    aria-selected={index === activeIndex}
                    data-active={index === activeIndex}
                    onClick={() => pick(item)}
                  >
                    {suggestionBuilder(item)}
                  </div>
                ))}
              </div>
            ) : (
              emptyContent != null && (
                <div className="type-ahead-field__message" role="status">
                  {emptyContent}
                </div>
              )
            )}
          </div>
        )}
      </div>
      <FieldErrorText id={errorId} errorText={errorText} />
    </div>
  );
}
