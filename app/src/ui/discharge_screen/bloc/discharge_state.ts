import { ApiStatus } from '../../../api/models/api_base_resource';
import type { DischargeSummaryResponseModel } from '../../../api/repositories/prescription_repository/model/response_model/discharge_summary_response_model';
import type { Medicine } from '../../../api/repositories/prescription_repository/model/response_model/medicine';
import { absent, stateOf } from '../../../platform/bloc/bloc_state';
import type { DoctorResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_response_model';
import { pureInputsOf, type InputsOf } from '../../../platform/forms/text_field_table';
import { dischargeFields, Doctor } from '../model/discharge_fields';
import { DischargeSummaryType } from '../model/discharge_summary_type';

/**
 * The inputs of the text fields under their keys: "Admitting No" (`admissionNo`) is kept but not
 * shown, "Acute Prescription" is `admittingConsultant`, "Disc Sum No" is `diseSumNo`.
 */
export interface DischargeFields extends InputsOf<typeof dischargeFields> {
  /** The discharge medicine lines, in screen order. */
  readonly medicineLines: readonly Medicine[];
  /** The status of the last save; absent until one reports back. */
  readonly apiStatus: ApiStatus | undefined;
  /** Chosen once, when the screen opens. */
  readonly dischargeSummaryType: DischargeSummaryType;
  /** The appointment's discharge summary as received; absent when it has none. */
  readonly dischargeSummaryResponseModel: DischargeSummaryResponseModel | undefined;
  /** The text of the "Doctor" field. */
  readonly doctor: Doctor;
  /** The doctors the field offers: those of the signed-in user's record. */
  readonly doctorResponseModelList: readonly DoctorResponseModel[];
  /** The summary's doctor, as chosen or as stored, while the field's text still names them. */
  readonly selectedDoctorResponseModel: DoctorResponseModel | undefined;
  /** The record last chosen from the medicine search. */
  readonly selectedMedicine: Medicine | undefined;
  /** The form shows a draft kept from before, until it is saved or discarded. */
  readonly draftRestored: boolean;
  /** A save was refused over a newer version; what the user typed can be put back. */
  readonly refusedEditKept: boolean;
}

/** The discharge summary form: its text inputs, the medicine lines and the save's status. */
export class DischargeState extends stateOf<DischargeFields>() {
  /** No lines, pure inputs, an add form, no save yet. */
  static initial(): DischargeState {
    return new DischargeState({
      medicineLines: [],
      apiStatus: undefined,
      dischargeSummaryType: DischargeSummaryType.addDischargeSummary,
      dischargeSummaryResponseModel: undefined,
      ...pureInputsOf(dischargeFields),
      doctor: Doctor.pure(),
      doctorResponseModelList: [],
      selectedDoctorResponseModel: undefined,
      selectedMedicine: undefined,
      draftRestored: false,
      refusedEditKept: false,
    });
  }

  /** The field's text; the chosen doctor stays chosen only while the text is their name. */
  withDoctorText(text: string): this {
    const chosen = this.selectedDoctorResponseModel;
    const stillNamed = chosen !== undefined && (chosen.doctorName ?? '') === text;
    return this.copyWith({
      doctor: Doctor.dirty(text),
      selectedDoctorResponseModel: stillNamed ? chosen : absent,
    });
  }

  /** A save is under way. */
  get isLoading(): boolean {
    return this.apiStatus === ApiStatus.loading;
  }
}
