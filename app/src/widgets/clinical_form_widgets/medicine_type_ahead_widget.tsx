import './medicine_type_ahead_widget.css';
import { u } from '../../platform/screen/design_units';
import { ColorUtils } from '../../utils/color_utils';
import { IconWidget } from '../icon_widget/icon_widget';
import type { SuggestionBoxStyle } from '../text_from_field_widget/suggestion_box_style';
import { TypeAheadTextFormFieldWidget } from '../text_from_field_widget/type_ahead_text_form_field_widget';
import { medicineCardStrings } from './medicine_card_strings';

const colors = new ColorUtils();

const boxStyle: SuggestionBoxStyle = {
  elevation: 2,
  color: '#ffffff',
  shadowColor: colors.inkColor.toCss(),
  borderRadius: 8,
  maxHeight: '100dvh',
};

interface MedicineTypeAheadWidgetProps<T> {
  /** The line's medicine name. */
  readonly text: string;
  /** The catalogue search of the screen's repository. */
  readonly searchMedicine: (text: string) => Promise<readonly T[]>;
  /** The name a suggestion row shows. */
  readonly nameOf: (medicine: T) => string;
  readonly onChanged: (text: string) => void;
  readonly onSelected: (medicine: T) => void;
}

// An empty field asks the service nothing.
const noMedicines = Promise.resolve([]);

/**
 * The medicine field of a card: typing searches the catalogue; a search that finds nothing
 * shows no list.
 */
export function MedicineTypeAheadWidget<T>({
  text,
  searchMedicine,
  nameOf,
  onChanged,
  onSelected,
}: MedicineTypeAheadWidgetProps<T>) {
  return (
    <TypeAheadTextFormFieldWidget<T>
      testId="enter_medicine_name_text_field_key"
      text={text}
      label={medicineCardStrings.medicine}
      // No side padding, as the line fields under it; a little above and below, so the field
      // stays a tap target of at least 24 px.
      contentPadding={`${u(6)} 0`}
      suffixIcon={<IconWidget name="dropDownCircle" color={colors.brandColor.toCss()} />}
      onChanged={onChanged}
      findSuggestions={(query) => (query === '' ? noMedicines : searchMedicine(query))}
      suggestionBuilder={(medicine) => (
        <span className="medicine-suggestion">{nameOf(medicine)}</span>
      )}
      onSelected={onSelected}
      emptyBuilder={() => null}
      boxStyle={boxStyle}
    />
  );
}
