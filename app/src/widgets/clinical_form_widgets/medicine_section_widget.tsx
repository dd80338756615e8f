import './medicine_section_widget.css';
import type { Medicine } from '../../api/repositories/prescription_repository/model/response_model/medicine';
import type { MedicineLineFieldKey } from '../../utils/medicine_line_fields';
import { MedicineCardListWidget } from './medicine_card_list_widget';
import { MedicineLineCardWidget } from './medicine_line_card_widget';
import type { MedicineLinesBloc } from './medicine_lines_bloc';

interface MedicineSectionWidgetProps {
  readonly title: string;
  readonly bloc: MedicineLinesBloc;
  /** The form's text fields of a line, under its medicine field, in order. */
  readonly lineFields: readonly MedicineLineFieldKey[];
  /** The catalogue search of the screen's repository. */
  readonly searchMedicine: (text: string) => Promise<readonly Medicine[]>;
}

/**
 * The titled list of a form's medicine cards, one per line in list order; the page scrolls it,
 * it does not scroll itself.
 */
export function MedicineSectionWidget({
  title,
  bloc,
  lineFields,
  searchMedicine,
}: MedicineSectionWidgetProps) {
  return (
    <div className="medicine-section">
      <h2 className="medicine-section__title">{title}</h2>
      <div className="medicine-section__cards">
        <MedicineCardListWidget
          bloc={bloc}
          card={(index, isLast) => (
            <MedicineLineCardWidget
              bloc={bloc}
              index={index}
              isLast={isLast}
              searchMedicine={searchMedicine}
              lineFields={lineFields}
            />
          )}
        />
      </div>
    </div>
  );
}
