import './tinted_type_ahead_widget.css';
import type { ReactNode } from 'react';
import { IconWidget } from '../icon_widget/icon_widget';
import type { SuggestionBoxStyle } from '../text_form_field_widget/suggestion_box_style';
import { TypeAheadTextFormFieldWidget } from '../text_form_field_widget/type_ahead_text_form_field_widget';

export interface TintedTypeAheadWidgetProps<T> {
  readonly text: string;
  readonly label: string;
  readonly errorText?: string;
  readonly onChanged: (text: string) => void;
  readonly findSuggestions: (text: string) => Promise<readonly T[]>;
  readonly onSelected: (item: T) => void;
  /** The name a suggestion row shows. */
  readonly rowText: (item: T) => string;
  /** An icon before a row's name, for the rows that have one. */
  readonly rowIcon?: (item: T) => ReactNode;
  /** What the list shows when a search found nothing. */
  readonly emptyBuilder: () => ReactNode;
  readonly readOnly?: boolean;
  /** The product's widget key, put on the editable element as `data-testid`. */
  readonly testId?: string;
}

const boxStyle: SuggestionBoxStyle = {
  color: '#ffffff',
  elevation: 2,
  shadowColor: 'rgb(0 0 0 / 35%)',
  borderRadius: 8,
  maxHeight: '40vh',
  hideScrollbar: true,
};

const icon = (name: 'person' | 'dropDownCircle') => (
  <span className="tinted-type-ahead__icon">
    <IconWidget name={name} />
  </span>
);

/**
 * The type-ahead of the forms that choose a person (a doctor, a patient): a field on a
 * brand-tinted rounded box, a person icon before the text and a drop-down mark after it, and
 * compact tinted rows with the person's name.
 */
export function TintedTypeAheadWidget<T>({
  rowText,
  rowIcon,
  ...field
}: TintedTypeAheadWidgetProps<T>) {
  return (
    <div className="tinted-type-ahead">
      <TypeAheadTextFormFieldWidget<T>
        {...field}
        boxStyle={boxStyle}
        prefixIcon={icon('person')}
        suffixIcon={icon('dropDownCircle')}
        suggestionBuilder={(item) => (
          <div className="tinted-type-ahead__row">
            {rowIcon && <span className="tinted-type-ahead__row-icon">{rowIcon(item)}</span>}
            {rowText(item)}
          </div>
        )}
      />
    </div>
  );
}
