import { ApiStatus, type ApiBaseResource } from '../../../api/models/api_base_resource';
import { PatientRequestModel } from '../../../api/repositories/appointment_repository/model/request_model/patient_request_model';
import { PatientResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/patient_response_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { FormDraft } from '../../../platform/forms/form_draft';
import { tableTextsPart } from '../../../platform/forms/form_draft_parts';
import { TextChanged } from '../../../platform/forms/text_changed';
import { editedInput } from '../../../platform/forms/text_field_table';
import { formDrafts } from '../../../utils/form_drafts';
import { rootNavigator } from '../../../platform/navigation/root_navigator';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { createPatientFields, type CreatePatientFieldKey } from '../model/create_patient_fields';
import {
  AddPatientApiBaseResponseEvent,
  OnClickAddPatientEvent,
  OnClickCancelEvent,
  type CreatePatientScreenEvent,
} from './create_patient_events';
import { CreatePatientState } from './create_patient_state';

export const patientCreatedSuccessfully = 'Patient Created Successfully';

/** The registration's draft key: one registration at a time, of the signed-in user. */
export const newPatientDraftKey = 'new';

/**
 * The registration of a new patient. A tap on "Create Patient" reports the first empty one of
 * name, e-mail address and mobile number, one per tap; otherwise it sends the form without
 * waiting for it. After a success the screen closes and hands the created patient back to the
 * screen that opened it, so a booking can go on with that patient chosen.
 */
export class CreatePatientBloc extends FeatureBloc<
  CreatePatientScreenEvent | TextChanged<CreatePatientFieldKey>,
  CreatePatientState
> {
  private readonly _appointmentRepository: AppointmentRepository;
  private readonly draft = this.cancelOnClose(
    new FormDraft<CreatePatientState>(
      'patientRegistration',
      { texts: tableTextsPart(createPatientFields) },
      () => this.state,
      formDrafts,
    ),
  );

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
    this.draft.bind(this.on.bind(this), (event) => this.add(event));
    const onEdit = this.draft.edits<CreatePatientScreenEvent | TextChanged<CreatePatientFieldKey>>(
      this.on.bind(this),
      [TextChanged],
    );
    onEdit(TextChanged, (event, emit) => {
      const edit = editedInput(createPatientFields, event);
      if (edit) emit(this.state.copyWith(edit));
    });
    this.on(OnClickAddPatientEvent, () => this._mapOnClickAddPatientEventToState());
    this.on(OnClickCancelEvent, () => {
      this.draft.finished();
      rootNavigator().back();
    });
    this.on(AddPatientApiBaseResponseEvent, (event, emit) =>
      this._mapAddPatientApiBaseResponseEventToState(event.resource, emit),
    );
  }

  // Only emptiness is checked here: a malformed address or number is sent as typed, and its
  // field shows why it looks wrong.
  private _mapOnClickAddPatientEventToState(): void {
    const state = this.state;
    if (state.patientName.value === '') {
      this.add(new TextChanged('patientName', state.patientName.value));
      SnackBarUtils.showSnackBar('Please enter patient name.', SnackBarType.error);
      return;
    }
    if (state.patientEmailAddress.value === '') {
      this.add(new TextChanged('patientEmailAddress', state.patientEmailAddress.value));
      SnackBarUtils.showSnackBar('Please enter patient email.', SnackBarType.error);
      return;
    }
    if (state.patientContactNumber.value === '') {
      this.add(new TextChanged('patientContactNumber', state.patientContactNumber.value));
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
      this.draft.finished();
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
