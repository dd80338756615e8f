/*
 * Describes a discharge medicine card as data for the shared card widget. Each text field pairs a
 * reader, which takes its text from a medicine line, with a maker of the event that carries an
 * edit back to the bloc. The index handed to these makers is what tells the bloc which line was
 * edited, so it must be the line's place in the list.
 */
import { medicineCardStrings } from '../../../../widgets/clinical_form_widgets/medicine_card_strings';
import type {
  MedicineCardEvents,
  MedicineLineField,
} from '../../../../widgets/clinical_form_widgets/medicine_line_field';
import type { DischargeEvent } from '../../bloc/discharge_event';
import { MedicineNameInputEvent } from '../../bloc/medicine_name_input_event';
import { OnClickAddMoreMedicineEvent } from '../../bloc/on_click_add_more_medicine_event';
import { OnClickRemoveMedicineEvent } from '../../bloc/on_click_remove_medicine_event';
import { SelectedMedicineInputEvent } from '../../bloc/selected_medicine_input_event';
import { DoseInputEvent } from '../../bloc/dose_input_event';
import { DrugAndFoodInteractionInputEvent } from '../../bloc/drug_and_food_interaction_input_event';
import { DurationInputEvent } from '../../bloc/duration_input_event';
import { ScheduleInputEvent } from '../../bloc/schedule_input_event';

/** The text fields of a discharge medicine card, under its medicine field, in order. */
export const dischargeLineFields: readonly MedicineLineField<DischargeEvent>[] = [
  {
    label: medicineCardStrings.dose,
    testId: 'dose_key',
    // A line without a dose reads as empty text, so the field has a string to show even on a blank
    // card.
    textOf: (line) => line.dose ?? '',
    eventOf: (text, index) => new DoseInputEvent(text, index),
  },
  {
    label: medicineCardStrings.schedule,
    testId: 'schedule_key',
    textOf: (line) => line.schedule ?? '',
    eventOf: (text, index) => new ScheduleInputEvent(text, index),
  },
  {
    label: medicineCardStrings.drugAndFoodInteraction,
    testId: 'drugAndFoodInteraction_key',
    textOf: (line) => line.drugAndFoodInteraction ?? '',
    eventOf: (text, index) => new DrugAndFoodInteractionInputEvent(text, index),
  },
  {
    label: medicineCardStrings.duration,
    testId: 'duration_key',
    textOf: (line) => line.duration ?? '',
    eventOf: (text, index) => new DurationInputEvent(text, index),
  },
];

/** The events of a discharge summary's medicine card besides those of its text fields. */
export const dischargeCardEvents: MedicineCardEvents<DischargeEvent> = {
  addMore: OnClickAddMoreMedicineEvent.instance,
  // Removing carries only the index, while adding needs no data and so shares one event instance.
  remove: (index) => new OnClickRemoveMedicineEvent(index),
  medicineName: (text, index) => new MedicineNameInputEvent(text, index),
  // Picking a medicine hands over the chosen object, whereas typing a name hands over text only.
  selectedMedicine: (medicine, index) => new SelectedMedicineInputEvent(medicine, index),
};
