import './medicine_type_ahead_widget.css';
import { useBlocSelector } from '../../platform/view/bloc/use_bloc_selector';
import { u } from '../../platform/screen/design_units';
import { ColorUtils } from '../../utils/color_utils';
import { IconWidget } from '../icon_widget/icon_widget';
import type { SuggestionBoxStyle } from '../text_from_field_widget/suggestion_box_style';
import { TypeAheadTextFormFieldWidget } from '../text_from_field_widget/type_ahead_text_form_field_widget';
import { medicineCardStrings } from './medicine_card_strings';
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

interface MedicineTypeAheadWidgetProps<Line, Medicine, Event> {
  readonly bloc: MedicineLinesBloc<Line, Event>;
  /** The card's line. */
  readonly index: number;
  /** The medicine name a line holds, if any. */
  readonly nameOf: (line: Line) => string | undefined;
  /** The catalogue search of the screen's repository. */
  readonly searchMedicine: (text: string) => Promise<readonly Medicine[]>;
  /** The name a suggestion shows, and the one a line takes when it is chosen. */
  readonly productNameOf: (medicine: Medicine) => string;
  /** The event of a typed (or chosen) name of the line at `index`. */
  readonly nameEvent: (text: string, index: number) => Event;
  /** The event of a suggestion chosen for the line at `index`. */
  readonly selectedEvent: (medicine: Medicine, index: number) => Event;
}

// An empty field asks the service nothing.
const noMedicines = Promise.resolve([]);

/**
 * The medicine field of a card: typing searches the catalogue and a search that finds nothing
 * shows no list. Choosing a suggestion reports its name first and then the record, so the line
 * ends up with both the product's name and its catalogue id.
 */
export function MedicineTypeAheadWidget<Line, Medicine, Event>({
  bloc,
  index,
  nameOf,
  searchMedicine,
  productNameOf,
  nameEvent,
  selectedEvent,
}: MedicineTypeAheadWidgetProps<Line, Medicine, Event>) {
  const text = useBlocSelector(bloc, (state) => {
    const line = state.prescriptionMedicines[index];
    return (line === undefined ? undefined : nameOf(line)) ?? '';
  });
  return (
    <TypeAheadTextFormFieldWidget<Medicine>
      testId="enter_medicine_name_text_field_key"
      text={text}
      label={medicineCardStrings.medicine}
      // No side padding, as the line fields under it; a little above and below, so the field
      // stays a tap target of at least 24 px.
      contentPadding={`${u(6)} 0`}
      suffixIcon={<IconWidget name="dropDownCircle" color={colors.brandColor.toCss()} />}
      onChanged={(changed) => bloc.add(nameEvent(changed, index))}
      findSuggestions={(query) => (query === '' ? noMedicines : searchMedicine(query))}
      suggestionBuilder={(medicine) => (
        <span className="medicine-suggestion">{productNameOf(medicine)}</span>
      )}
      onSelected={(medicine) => {
        bloc.add(nameEvent(productNameOf(medicine), index));
        bloc.add(selectedEvent(medicine, index));
      }}
      emptyBuilder={() => null}
      boxStyle={boxStyle}
    />
  );
}
