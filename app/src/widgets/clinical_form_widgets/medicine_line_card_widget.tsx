import type { Medicine } from '../../api/repositories/prescription_repository/model/response_model/medicine';
import { MedicineCardWidget } from './medicine_card_widget';
import type { MedicineCardEvents, MedicineLineField } from './medicine_line_field';
import { MedicineLineFieldWidget } from './medicine_line_field_widget';
import type { MedicineLinesBloc } from './medicine_lines_bloc';
import { MedicineTypeAheadWidget } from './medicine_type_ahead_widget';

interface MedicineLineCardWidgetProps<Event> {
  readonly bloc: MedicineLinesBloc<Event>;
  /** The card's line. */
  readonly index: number;
  readonly isLast: boolean;
  /** The catalogue search of the screen's repository. */
  readonly searchMedicine: (text: string) => Promise<readonly Medicine[]>;
  /** The form's text fields of a line, under its medicine field, in order. */
  readonly fields: readonly MedicineLineField<Event>[];
  readonly events: MedicineCardEvents<Event>;
}

/** The card of one medicine line: its medicine, its text fields and "Add More" or "Remove". */
export function MedicineLineCardWidget<Event>({
  bloc,
  index,
  isLast,
  searchMedicine,
  fields,
  events,
}: MedicineLineCardWidgetProps<Event>) {
  return (
    <MedicineCardWidget
      index={index}
      isLast={isLast}
      onAddMore={() => bloc.add(events.addMore)}
      onRemove={() => bloc.add(events.remove(index))}
    >
      <MedicineTypeAheadWidget
        bloc={bloc}
        index={index}
        searchMedicine={searchMedicine}
        events={events}
      />
      {fields.map((field) => (
        <MedicineLineFieldWidget key={field.testId} bloc={bloc} index={index} field={field} />
      ))}
    </MedicineCardWidget>
  );
}
