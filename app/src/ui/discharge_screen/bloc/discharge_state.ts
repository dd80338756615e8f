import { ApiStatus } from '../../../api/models/api_base_resource';
import type { DischargeSummaryResponseModel } from '../../../api/repositories/prescription_repository/model/response_model/discharge_summary_response_model';
import type { Medicine } from '../../../api/repositories/prescription_repository/model/response_model/medicine';
import { absent, stateOf } from '../../../platform/bloc/bloc_state';
import type { DoctorResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_response_model';
import { AdmissionNo } from '../model/admission_no';
import { AdmittingConsultant } from '../model/admitting_consultant';
import { Allergies } from '../model/allergies';
import { BedNo } from '../model/bed_no';
import { CoronaryArtery } from '../model/coronary_artery';
import { DiabetesMellitus } from '../model/diabetes_mellitus';
import { Diagnosis } from '../model/diagnosis';
import { DiseSumNo } from '../model/dise_sum_no';
import { DOA } from '../model/doa';
import { Doctor } from '../model/doctor';
import { DOD } from '../model/dod';
import { FamilyHistory } from '../model/family_history';
import { Hypertension } from '../model/hypertension';
import { ICDCode } from '../model/icd_code';
import { Management } from '../model/management';
import { Other } from '../model/other';
import { PastHistory } from '../model/past_history';
import { PersonalHistory } from '../model/personal_history';
import { Speciality } from '../model/department';
import { DischargeSummaryType } from '../model/discharge_summary_type';

export interface DischargeFields {
  /** The discharge medicine lines, in screen order. */
  readonly medicineLines: readonly Medicine[];
  /** The status of the last save; absent until one reports back. */
  readonly apiStatus: ApiStatus | undefined;
  /** Chosen once, when the screen opens. */
  readonly dischargeSummaryType: DischargeSummaryType;
  /** The appointment's discharge summary as received; absent when it has none. */
  readonly dischargeSummaryResponseModel: DischargeSummaryResponseModel | undefined;
  /** Not shown on the screen. */
  readonly admissionNo: AdmissionNo;
  /** "Acute Prescription" on screen. */
  readonly admittingConsultant: AdmittingConsultant;
  readonly bedNo: BedNo;
  /** "Disc Sum No" on screen. */
  readonly diseSumNo: DiseSumNo;
  readonly doa: DOA;
  readonly dod: DOD;
  readonly speciality: Speciality;
  /** The text of the "Doctor" field. */
  readonly doctor: Doctor;
  /** The doctors the field offers: those of the signed-in user's record. */
  readonly doctorResponseModelList: readonly DoctorResponseModel[];
  /** The summary's doctor, as chosen or as stored, while the field's text still names them. */
  readonly selectedDoctorResponseModel: DoctorResponseModel | undefined;
  readonly diagnosis: Diagnosis;
  /** "ICD Code" on screen. */
  readonly icdCode: ICDCode;
  readonly management: Management;
  readonly diabetesMellitus: DiabetesMellitus;
  readonly hypertension: Hypertension;
  readonly coronaryArtery: CoronaryArtery;
  readonly other: Other;
  readonly pastHistory: PastHistory;
  readonly personalHistory: PersonalHistory;
  readonly familyHistory: FamilyHistory;
  readonly allergies: Allergies;
  /** The record last chosen from the medicine search. */
  readonly selectedMedicine: Medicine | undefined;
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
      admissionNo: AdmissionNo.pure(),
      admittingConsultant: AdmittingConsultant.pure(),
      bedNo: BedNo.pure(),
      diseSumNo: DiseSumNo.pure(),
      doa: DOA.pure(),
      dod: DOD.pure(),
      speciality: Speciality.pure(),
      doctor: Doctor.pure(),
      doctorResponseModelList: [],
      selectedDoctorResponseModel: undefined,
      diagnosis: Diagnosis.pure(),
      icdCode: ICDCode.pure(),
      management: Management.pure(),
      diabetesMellitus: DiabetesMellitus.pure(),
      hypertension: Hypertension.pure(),
      coronaryArtery: CoronaryArtery.pure(),
      other: Other.pure(),
      pastHistory: PastHistory.pure(),
      personalHistory: PersonalHistory.pure(),
      familyHistory: FamilyHistory.pure(),
      allergies: Allergies.pure(),
      selectedMedicine: undefined,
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
