import type { Medicine } from '../../../../api/repositories/prescription_repository/model/response_model/medicine';
import { medicineCardStrings } from '../../../../widgets/clinical_form_widgets/medicine_card_strings';
import type { MedicineLineField } from '../../../../widgets/clinical_form_widgets/medicine_line_field';
import type { DischargeEvent } from '../../bloc/discharge_event';
import { DoseInputEvent } from '../../bloc/dose_input_event';
import { DragAndFoodInteractionInputEvent } from '../../bloc/drag_and_food_interaction_input_event';
import { DurationInputEvent } from '../../bloc/duration_input_event';
import { ScheduleInputEvent } from '../../bloc/schedule_input_event';

/** The text fields of a discharge medicine card, under its medicine field, in order. */
export const dischargeLineFields: readonly MedicineLineField<Medicine, DischargeEvent>[] = [
  {
    label: medicineCardStrings.dose,
    testId: 'dose_key',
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
    label: medicineCardStrings.dragAndFoodInteraction,
    testId: 'dragAndFoodInteraction_key',
    textOf: (line) => line.dragAndFoodInteraction ?? '',
    eventOf: (text, index) => new DragAndFoodInteractionInputEvent(text, index),
  },
  {
    label: medicineCardStrings.duration,
    testId: 'duration_key',
    textOf: (line) => line.duration ?? '',
    eventOf: (text, index) => new DurationInputEvent(text, index),
  },
];
