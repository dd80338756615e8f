/*
 * Ties the description in the form's state to a multi-line field of at most 100 characters. It is
 * the form's last input, hence the "done" action where the others have "next".
 */
import type { CreatePatientState } from '../../bloc/create_patient_state';
import { PatientDescriptionInputEvent } from '../../bloc/patient_description_input_event';
import { PatientUnderlineFieldView } from './patient_underline_field_view';

/**
 * Shared by all renders, as it needs nothing from the component.
 */
const selectDescription = (state: CreatePatientState) => state.patientDescription;

/** A free description of the patient, on two to four lines. */
export function DescriptionTextFieldView() {
  return (
    <PatientUnderlineFieldView
      label="Description"
      testId="patient_description_key"
      select={selectDescription}
      eventOf={(text) => new PatientDescriptionInputEvent(text)}
      messageOf={() => 'Please enter the description'}
      keyboardType="text"
      inputAction="done"
      maxLength={100}
      maxLines={4}
      minLines={2}
    />
  );
}
