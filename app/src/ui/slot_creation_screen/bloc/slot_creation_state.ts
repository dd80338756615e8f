import { ApiStatus } from '../../../api/models/api_base_resource';
import type { DoctorResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_response_model';
import type { UserResponseModel } from '../../../api/repositories/user_repository/model/response_model/user_response_model';
import { stateOf } from '../../../platform/bloc/bloc_state';
import { formStatus, type FormStatus } from '../../../platform/forms/form_status';
import { pureInputsOf, type InputsOf } from '../../../platform/forms/text_field_table';
import {
  AppointmentEndTime,
  AppointmentFromDate,
  AppointmentStartTime,
  AppointmentToDate,
  DoctorName,
  slotCreationFields,
} from '../model/slot_creation_fields';

interface SlotCreationFields extends InputsOf<typeof slotCreationFields> {
  /** The last call's status; the doctor list and the creation share it. */
  readonly apiStatus: ApiStatus | undefined;
  readonly doctorName: DoctorName;
  readonly doctorResponseModelList: readonly DoctorResponseModel[];
  /** The doctor last chosen from the suggestions. */
  readonly selectedDoctorResponseModel: DoctorResponseModel | undefined;
  readonly appointmentFromDate: AppointmentFromDate;
  readonly appointmentToDate: AppointmentToDate;
  readonly appointmentStartTime: AppointmentStartTime;
  readonly appointmentEndTime: AppointmentEndTime;
  readonly userResponseModel: UserResponseModel | undefined;
  /** A doctor on his own account: the doctor field is locked to him. */
  readonly isDoctorApp: boolean;
}

/** The slot creation form. */
export class SlotCreationState extends stateOf<SlotCreationFields>() {
  /** Every input pure, nothing loaded, the doctor field locked until the user is known. */
  static initial(): SlotCreationState {
    return new SlotCreationState({
      ...pureInputsOf(slotCreationFields),
      apiStatus: undefined,
      doctorName: DoctorName.pure(),
      doctorResponseModelList: [],
      selectedDoctorResponseModel: undefined,
      appointmentFromDate: AppointmentFromDate.pure(),
      appointmentToDate: AppointmentToDate.pure(),
      appointmentStartTime: AppointmentStartTime.pure(),
      appointmentEndTime: AppointmentEndTime.pure(),
      userResponseModel: undefined,
      isDoctorApp: true,
    });
  }

  /**
   * The inputs that decide whether "Create Slots" can be pressed. The maximum number of
   * patients and the description are left out: the first is checked when the button is pressed,
   * the second may stay empty.
   */
  get inputs() {
    return [
      this.doctorName,
      this.appointmentFromDate,
      this.appointmentToDate,
      this.slotName,
      this.appointmentTimePeriod,
      this.appointmentStartTime,
      this.appointmentEndTime,
    ];
  }

  /** A call is under way: the loading overlay covers the form. */
  get isLoading(): boolean {
    return this.apiStatus === ApiStatus.loading;
  }

  get formStatus(): FormStatus {
    return formStatus(this.inputs);
  }
}
