import { ApiStatus, type ApiBaseResource } from '../../../api/models/api_base_resource';
import { PatientRequestModel } from '../../../api/repositories/appointment_repository/model/request_model/patient_request_model';
import { PatientResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/patient_response_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { rootNavigator } from '../../../platform/navigation/root_navigator';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { PatientCity } from '../model/patient_city';
import { PatientContactNumber } from '../model/patient_contact_number';
import { PatientCountry } from '../model/patient_country';
import { PatientDescription } from '../model/patient_description';
import { PatientEmailAddress } from '../model/patient_email_address';
import { PatientFullName } from '../model/patient_full_name';
import { PatientPinCode } from '../model/patient_pin_code';
import { PatientState } from '../model/patient_state';
import { AddPatientApiBaseResponseEvent } from './add_patient_api_base_response_event';
import type { CreatePatientEvent } from './create_patient_event';
import { CreatePatientState } from './create_patient_state';
import { OnClickAddPatientEvent } from './on_click_add_patient_event';
import { PatientCityInputEvent } from './patient_city_input_event';
import { PatientCountryInputEvent } from './patient_country_input_event';
import { PatientDescriptionInputEvent } from './patient_description_input_event';
import { PatientEmailInputEvent } from './patient_email_input_event';
import { PatientMobileInputEvent } from './patient_mobile_input_event';
import { PatientNameInputEvent } from './patient_name_input_event';
import { PatientPinCodeInputEvent } from './patient_pin_code_input_event';
import { PatientStateInputEvent } from './patient_state_input_event';

export const patientCreatedSuccessfully = 'Patient Created Successfully';

/**
 * The registration of a new patient. A tap on "Create Patient" reports the first empty one of
 * name, e-mail address and mobile number, one per tap; otherwise it sends the form without
 * waiting for it. After a success the screen closes and hands the created patient back to the
 * screen that opened it, so a booking can go on with that patient chosen.
 */
export class CreatePatientBloc extends FeatureBloc<CreatePatientEvent, CreatePatientState> {
  private readonly _appointmentRepository: AppointmentRepository;

  /** `appointmentRepository`: the repository to register with; a new one of its own unless given. */
  constructor(appointmentRepository?: AppointmentRepository) {
    super(CreatePatientState.initial());
    this._appointmentRepository = appointmentRepository ?? new AppointmentRepository();
    this.cancelOnClose(
      this._appointmentRepository.createPatientApiStream.listen((resource) =>
        this.add(new AddPatientApiBaseResponseEvent(resource)),
      ),
    );
    this._registerHandlers();
  }

  private _registerHandlers(): void {
    this.on(PatientNameInputEvent, (event, emit) =>
      emit(this.state.copyWith({ patientName: PatientFullName.dirty(event.text) })),
    );
    this.on(PatientEmailInputEvent, (event, emit) =>
      emit(this.state.copyWith({ patientEmailAddress: PatientEmailAddress.dirty(event.text) })),
    );
    this.on(PatientMobileInputEvent, (event, emit) =>
      emit(this.state.copyWith({ patientContactNumber: PatientContactNumber.dirty(event.text) })),
    );
    this.on(PatientCityInputEvent, (event, emit) =>
      emit(this.state.copyWith({ patientCity: PatientCity.dirty(event.text) })),
    );
    this.on(PatientCountryInputEvent, (event, emit) =>
      emit(this.state.copyWith({ patientCountry: PatientCountry.dirty(event.text) })),
    );
    this.on(PatientStateInputEvent, (event, emit) =>
      emit(this.state.copyWith({ patientState: PatientState.dirty(event.text) })),
    );
    this.on(PatientPinCodeInputEvent, (event, emit) =>
      emit(this.state.copyWith({ patientPinCode: PatientPinCode.dirty(event.text) })),
    );
    this.on(PatientDescriptionInputEvent, (event, emit) =>
      emit(this.state.copyWith({ patientDescription: PatientDescription.dirty(event.text) })),
    );
    this.on(OnClickAddPatientEvent, () => this._mapOnClickAddPatientEventToState());
    this.on(AddPatientApiBaseResponseEvent, (event, emit) =>
      this._mapAddPatientApiBaseResponseEventToState(event.resource, emit),
    );
  }

  // Only emptiness is checked here: a malformed address or number is sent as typed, and its
  // field shows why it looks wrong.
  private _mapOnClickAddPatientEventToState(): void {
    const state = this.state;
    if (state.patientName.value === '') {
      this.add(new PatientNameInputEvent(state.patientName.value));
      SnackBarUtils.showSnackBar('Please enter patient name.', SnackBarType.error);
      return;
    }
    if (state.patientEmailAddress.value === '') {
      this.add(new PatientEmailInputEvent(state.patientEmailAddress.value));
      SnackBarUtils.showSnackBar('Please enter patient email.', SnackBarType.error);
      return;
    }
    if (state.patientContactNumber.value === '') {
      this.add(new PatientMobileInputEvent(state.patientContactNumber.value));
      SnackBarUtils.showSnackBar('Please enter patient mobile numberr.', SnackBarType.error);
      return;
    }
    void this._appointmentRepository.createPatient(
      new PatientRequestModel({
        patientName: state.patientName.value,
        emailId: state.patientEmailAddress.value,
        phoneNumber: state.patientContactNumber.value,
        description: state.patientDescription.value,
        pincode: state.patientPinCode.value,
        address1: '',
        address2: '',
        city: state.patientCity.value,
        state: state.patientState.value,
        country: state.patientCountry.value,
      }),
    );
  }

  private _mapAddPatientApiBaseResponseEventToState(
    resource: ApiBaseResource,
    emit: Emitter<CreatePatientState>,
  ): void {
    emit(this.state.copyWith({ apiStatus: resource.status }));
    if (resource.status === ApiStatus.success) {
      SnackBarUtils.showSnackBar(patientCreatedSuccessfully, SnackBarType.success);
      rootNavigator().back(createdPatientOf(resource.data));
    } else if (resource.status === ApiStatus.error) {
      SnackBarUtils.showSnackBar(resource.message, SnackBarType.error);
    }
  }
}

/**
 * The patient the service answered with, as the booking's patient field knows patients; none
 * when the answer carries no readable patient with an id (the screen closes all the same).
 */
function createdPatientOf(data: unknown): PatientResponseModel | undefined {
  try {
    const patient = PatientResponseModel.fromJson(data);
    return patient.patientId === undefined ? undefined : patient;
  } catch {
    return undefined;
  }
}
