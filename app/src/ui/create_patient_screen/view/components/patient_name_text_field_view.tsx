/*
 * Ties the name in the form's state to a text field of at most 30 characters; the starred label
 * matches the bloc, which refuses to send an empty name.
 */
import type { CreatePatientState } from '../../bloc/create_patient_state';
import { PatientNameInputEvent } from '../../bloc/patient_name_input_event';
import { PatientUnderlineFieldView } from './patient_underline_field_view';

/**
 * Outside the component, so a render doesn't create a new selector.
 */
const selectName = (state: CreatePatientState) => state.patientName;

/** The patient's full name. */
export function PatientNameTextFieldView() {
  return (
    <PatientUnderlineFieldView
      label="Name <asterisk>*</asterisk>"
      testId="patient_name_key"
      select={selectName}
      eventOf={(text) => new PatientNameInputEvent(text)}
      messageOf={() => 'Please enter the patient name'}
      keyboardType="text"
      inputAction="next"
      maxLength={30}
    />
  );
}
