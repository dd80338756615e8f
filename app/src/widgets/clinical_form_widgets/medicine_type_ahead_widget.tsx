import './medicine_type_ahead_widget.css';
import type { Medicine } from '../../api/repositories/prescription_repository/model/response_model/medicine';
import { u } from '../../platform/screen/design_units';
import { useBlocSelector } from '../../platform/view/bloc/use_bloc_selector';
import { ColorUtils } from '../../utils/color_utils';
import { IconWidget } from '../icon_widget/icon_widget';
import type { SuggestionBoxStyle } from '../text_form_field_widget/suggestion_box_style';
import { TypeAheadTextFormFieldWidget } from '../text_form_field_widget/type_ahead_text_form_field_widget';
import { medicineCardStrings } from './medicine_card_strings';
import type { MedicineCardEvents } from './medicine_line_field';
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

interface MedicineTypeAheadWidgetProps<Event> {
  readonly bloc: MedicineLinesBloc<Event>;
  /** The card's line. */
  readonly index: number;
  /** The catalogue search of the screen's repository. */
  readonly searchMedicine: (text: string) => Promise<readonly Medicine[]>;
  readonly events: MedicineCardEvents<Event>;
}

// An empty field asks the service nothing.
const noMedicines = Promise.resolve([]);
const productNameOf = (medicine: Medicine) => medicine.productName ?? '';

/**
 * The medicine field of a card: typing searches the catalogue and a search that finds nothing
 * shows no list. Choosing a suggestion reports its name first and then the record, so the line
 * ends up with both the product's name and its catalogue id.
 */
export function MedicineTypeAheadWidget<Event>({
  bloc,
  index,
  searchMedicine,
  events,
}: MedicineTypeAheadWidgetProps<Event>) {
  const text = useBlocSelector(
    bloc,
    (state) => state.medicineLines[index]?.medicineProductName ?? '',
  );
  return (
    <TypeAheadTextFormFieldWidget<Medicine>
      testId="enter_medicine_name_text_field_key"
      text={text}
      label={medicineCardStrings.medicine}
      // No side padding, as the line fields under it; a little above and below, so the field
      // stays a tap target of at least 24 px.
      contentPadding={`${u(6)} 0`}
      suffixIcon={<IconWidget name="dropDownCircle" color={colors.brandColor.toCss()} />}
      onChanged={(changed) => bloc.add(events.medicineName(changed, index))}
      findSuggestions={(query) => (query === '' ? noMedicines : searchMedicine(query))}
      suggestionBuilder={(medicine) => (
        <span className="medicine-suggestion">{productNameOf(medicine)}</span>
      )}
      onSelected={(medicine) => {
        bloc.add(events.medicineName(productNameOf(medicine), index));
        bloc.add(events.selectedMedicine(medicine, index));
      }}
      emptyBuilder={() => null}
      boxStyle={boxStyle}
    />
  );
}
