import { ApiStatus } from '../../../api/models/api_base_resource';
import { stateOf } from '../../../platform/bloc/bloc_state';
import { formStatus, type FormStatus } from '../../../platform/forms/form_status';
import { PatientCity } from '../model/patient_city';
import { PatientContactNumber } from '../model/patient_contact_number';
import { PatientCountry } from '../model/patient_country';
import { PatientDescription } from '../model/patient_description';
import { PatientEmailAddress } from '../model/patient_email_address';
import { PatientFullName } from '../model/patient_full_name';
import { PatientPinCode } from '../model/patient_pin_code';
import { PatientState } from '../model/patient_state';

interface CreatePatientFields {
  /** Absent until the first registration request reports back. */
  readonly apiStatus: ApiStatus | undefined;
  readonly patientCity: PatientCity;
  readonly patientContactNumber: PatientContactNumber;
  readonly patientCountry: PatientCountry;
  readonly patientDescription: PatientDescription;
  readonly patientEmailAddress: PatientEmailAddress;
  readonly patientName: PatientFullName;
  readonly patientPinCode: PatientPinCode;
  readonly patientState: PatientState;
}

/** The registration form of a new patient and the status of its request. */
export class CreatePatientState extends stateOf<CreatePatientFields>() {
  /** Every input pure and empty, nothing sent yet. */
  static initial(): CreatePatientState {
    return new CreatePatientState({
      apiStatus: undefined,
      patientCity: PatientCity.pure(),
      patientContactNumber: PatientContactNumber.pure(),
      patientCountry: PatientCountry.pure(),
      patientDescription: PatientDescription.pure(),
      patientEmailAddress: PatientEmailAddress.pure(),
      patientName: PatientFullName.pure(),
      patientPinCode: PatientPinCode.pure(),
      patientState: PatientState.pure(),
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
