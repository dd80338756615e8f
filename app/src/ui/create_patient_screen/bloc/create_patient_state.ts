import { ApiStatus } from '../../../api/models/api_base_resource';
import { stateOf } from '../../../platform/bloc/bloc_state';
import { formStatus, type FormStatus } from '../../../platform/forms/form_status';
import { pureInputsOf, type InputsOf } from '../../../platform/forms/text_field_table';
import { createPatientFields } from '../model/create_patient_fields';

interface CreatePatientStateFields extends InputsOf<typeof createPatientFields> {
  /** Absent until the first registration request reports back. */
  readonly apiStatus: ApiStatus | undefined;
  /** The form shows a draft kept from before, until it is sent or discarded. */
  readonly draftRestored: boolean;
}

/** The registration form of a new patient and the status of its request. */
export class CreatePatientState extends stateOf<CreatePatientStateFields>() {
  /** Every input pure and empty, nothing sent yet. */
  static initial(): CreatePatientState {
    return new CreatePatientState({
      apiStatus: undefined,
      ...pureInputsOf(createPatientFields),
      draftRestored: false,
    });
  }

  /** The status over name, e-mail address and mobile number, in that order. */
  get formStatus(): FormStatus {
    return formStatus([this.patientName, this.patientEmailAddress, this.patientContactNumber]);
  }

  /** A registration request is under way. */
  get isLoading(): boolean {
    return this.apiStatus === ApiStatus.loading;
  }
}
