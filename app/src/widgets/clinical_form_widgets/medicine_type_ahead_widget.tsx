import './medicine_type_ahead_widget.css';
import type { Medicine } from '../../api/repositories/prescription_repository/model/response_model/medicine';
import { u } from '../../platform/screen/design_units';
import { useTextField } from '../../platform/view/forms/use_text_field';
import { ColorUtils } from '../../utils/color_utils';
import { IconWidget } from '../icon_widget/icon_widget';
import type { SuggestionBoxStyle } from '../text_form_field_widget/suggestion_box_style';
import { TypeAheadTextFormFieldWidget } from '../text_form_field_widget/type_ahead_text_form_field_widget';
import { SelectedMedicineEvent } from '../../utils/record_form_events';
import { medicineLineFields } from '../../utils/medicine_line_fields';
import type { MedicineLinesBloc } from './medicine_lines_bloc';

const colors = new ColorUtils();

const boxStyle: SuggestionBoxStyle = {
  elevation: 2,
  color: '#ffffff',
  shadowColor: colors.inkColor.toCss(),
  borderRadius: 8,
  // A common word finds dozens of medicines: the list scrolls within itself rather than run off
  // the bottom of the phone's screen.
  maxHeight: '40dvh',
};

interface MedicineTypeAheadWidgetProps {
  readonly bloc: MedicineLinesBloc;
  /** The card's line. */
  readonly index: number;
  /** The catalogue search of the screen's repository. */
  readonly searchMedicine: (text: string) => Promise<readonly Medicine[]>;
}

// An empty field asks the service nothing.
const noMedicines = Promise.resolve([]);
const productNameOf = (medicine: Medicine) => medicine.productName ?? '';
const field = medicineLineFields.medicineProductName;

/**
 * The medicine field of a card: typing searches the catalogue and a search that finds nothing
 * shows no list. Choosing a suggestion reports its name first and then the record, so the line
 * ends up with both the product's name and its catalogue id.
 */
export function MedicineTypeAheadWidget({
  bloc,
  index,
  searchMedicine,
}: MedicineTypeAheadWidgetProps) {
  const [text, change] = useTextField(
    bloc,
    (state) => {
      const line = state.medicineLines[index];
      return line === undefined ? '' : field.textOf(line);
    },
    'medicineProductName',
    index,
  );
  return (
    <TypeAheadTextFormFieldWidget<Medicine>
      testId={field.testId}
      text={text}
      label={field.caption}
      // No side padding, as the line fields under it; a little above and below, so the field
      // stays a tap target of at least 24 px.
      contentPadding={`${u(6)} 0`}
      suffixIcon={<IconWidget name="dropDownCircle" color={colors.brandColor.toCss()} />}
      onChanged={change}
      findSuggestions={(query) => (query === '' ? noMedicines : searchMedicine(query))}
      suggestionBuilder={(medicine) => (
        <span className="medicine-suggestion">{productNameOf(medicine)}</span>
      )}
      onSelected={(medicine) => {
        change(productNameOf(medicine));
        bloc.add(new SelectedMedicineEvent(medicine, index));
      }}
      emptyBuilder={() => null}
      boxStyle={boxStyle}
    />
  );
}
