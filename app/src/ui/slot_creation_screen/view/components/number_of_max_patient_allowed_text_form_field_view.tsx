/*
 * Binds the shared SlotTextFormField to the maximum number of patients in the bloc state, with a
 * number keyboard whose action is "done".
 */
import { stringsUtils } from '../../../../extension/common_extensions';
import { NumberOfMaxPatientAllowedEvent } from '../../bloc/number_of_max_patient_allowed_event';
import type { SlotCreationState } from '../../bloc/slot_creation_state';
import { SlotTextFormField } from './slot_text_form_field';

const strings = stringsUtils().slotCreationScreenStrings;
const select = (state: SlotCreationState) => state.numberOfMaxPatientAllowed;
/**
 * The event carries the text as typed: nothing here turns it into a number, and no formatter is
 * passed to restrict it.
 */
const toEvent = (text: string) => new NumberOfMaxPatientAllowedEvent(text);

/** The most patients one slot takes. */
export function NumberOfMaxPatientAllowedTextFormFieldView() {
  return (
    <SlotTextFormField
      caption="Enter the number of max. patient allowed <asterisk>*</asterisk>"
      testId="number_of_max_patient_allowed_key"
      hintText={strings.noOfMaxPatientAllowed}
      emptyMessage="Please enter the number of max. patients."
      select={select}
      toEvent={toEvent}
      inputAction="done"
      keyboardType="number"
    />
  );
}
