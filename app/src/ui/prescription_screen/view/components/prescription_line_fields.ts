/*
 * Describes a prescription's medicine card as data instead of markup. Each text field pairs a
 * reader, which takes its text from a medicine line, with a maker of the event that reports a
 * change. The event carries the typed text and the card's index, so nothing here alters a line
 * itself. A second table does the same for adding, removing, naming and choosing a medicine.
 */
import type {
  MedicineCardEvents,
  MedicineLineField,
} from '../../../../widgets/clinical_form_widgets/medicine_line_field';
import { medicineCardStrings } from '../../../../widgets/clinical_form_widgets/medicine_card_strings';
import { DaysInputEvent } from '../../bloc/days_input_event';
import { DoseInputEvent } from '../../bloc/dose_input_event';
import { DrugAndFoodInteractionInputEvent } from '../../bloc/drug_and_food_interaction_input_event';
import { DurationInputEvent } from '../../bloc/duration_input_event';
import { MedicineDescriptionInputEvent } from '../../bloc/medicine_description_input_event';
import type { PrescriptionEvent } from '../../bloc/prescription_event';
import { MedicineInputEvent } from '../../bloc/medicine_input_event';
import { OnClickAddMoreMedicineEvent } from '../../bloc/on_click_add_more_medicine_event';
import { OnClickRemoveMedicineEvent } from '../../bloc/on_click_remove_medicine_event';
import { SelectedMedicineEvent } from '../../bloc/selected_medicine_event';
import { QuantityEvent } from '../../bloc/quantity_event';
import { ScheduleInputEvent } from '../../bloc/schedule_input_event';

/** The text fields of a prescription's medicine card, under its medicine field, in order. */
export const prescriptionLineFields: readonly MedicineLineField<PrescriptionEvent>[] = [
  {
    label: medicineCardStrings.dose,
    testId: 'dose_key',
    // An absent dose becomes an empty string, so the field is given a string in every case.
    textOf: (line) => line.dose ?? '',
    eventOf: (text, index) => new DoseInputEvent(text, index),
  },
  {
    label: medicineCardStrings.days,
    testId: 'days_key',
    textOf: (line) => line.days ?? '',
    eventOf: (text, index) => new DaysInputEvent(text, index),
  },
  {
    label: medicineCardStrings.quantity,
    testId: 'quantity_key',
    // A text that is no whole number stores no quantity, and the field shows 0 for it.
    textOf: (line) => String(line.qty ?? 0),
    // The text goes on unparsed, so "10a" travels as typed and the choice between a number and no
    // quantity is made by whoever handles the event.
    eventOf: (text, index) => new QuantityEvent(text, index),
  },
  {
    label: medicineCardStrings.schedule,
    testId: 'schedule_key',
    textOf: (line) => line.schedule ?? '',
    eventOf: (text, index) => new ScheduleInputEvent(text, index),
  },
  {
    label: medicineCardStrings.duration,
    testId: 'duration_key',
    textOf: (line) => line.duration ?? '',
    eventOf: (text, index) => new DurationInputEvent(text, index),
  },
  {
    label: medicineCardStrings.drugAndFoodInteraction,
    testId: 'drugAndFoodInteraction_key',
    textOf: (line) => line.drugAndFoodInteraction ?? '',
    eventOf: (text, index) => new DrugAndFoodInteractionInputEvent(text, index),
  },
  {
    label: medicineCardStrings.medicineDescription,
    testId: 'medicine_description_key',
    minLines: 3,
    maxLines: 10,
    // The only field here with line limits: it is given 3 to 10 lines for longer text.
    textOf: (line) => line.medicineDescription ?? '',
    eventOf: (text, index) => new MedicineDescriptionInputEvent(text, index),
  },
];

/** The events of a prescription's medicine card besides those of its text fields. */
export const prescriptionCardEvents: MedicineCardEvents<PrescriptionEvent> = {
  addMore: OnClickAddMoreMedicineEvent.instance,
  // A removal has to name its card, so an event is made for each index, while `addMore` needs no
  // data and reuses one instance.
  remove: (index) => new OnClickRemoveMedicineEvent(index),
  medicineName: (text, index) => new MedicineInputEvent(text, index),
  // Carries the whole chosen record, where `medicineName` carries only typed text, so the handler
  // can also take the product id from it.
  selectedMedicine: (medicine, index) => new SelectedMedicineEvent(medicine, index),
};
