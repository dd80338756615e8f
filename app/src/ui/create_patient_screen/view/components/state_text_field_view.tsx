/*
 * Ties the state or province in the form's state to a text field of at most 20 characters.
 */
import type { CreatePatientState } from '../../bloc/create_patient_state';
import { PatientStateInputEvent } from '../../bloc/patient_state_input_event';
import { PatientUnderlineFieldView } from './patient_underline_field_view';

/**
 * The parameter is the whole form's state; patientState is the region typed into this field.
 */
const selectState = (state: CreatePatientState) => state.patientState;

/** The patient's state or province. */
export function StateTextFieldView() {
  return (
    <PatientUnderlineFieldView
      label="State"
      testId="patient_state_key"
      select={selectState}
      eventOf={(text) => new PatientStateInputEvent(text)}
      messageOf={() => 'Please enter the state.'}
      keyboardType="text"
      inputAction="next"
      maxLength={20}
    />
  );
}
