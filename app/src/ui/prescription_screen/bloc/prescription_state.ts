import { ApiStatus } from '../../../api/models/api_base_resource';
import { Medicine } from '../../../api/repositories/prescription_repository/model/response_model/medicine';
import type { PrescriptionResponseModel } from '../../../api/repositories/prescription_repository/model/response_model/prescription_response_model';
import { stateOf } from '../../../platform/bloc/bloc_state';
import { AdmissionNo } from '../model/admission_no';
import { AdmittingConsultant } from '../model/admitting_consultant';
import { BedNo } from '../model/bed_no';
import { DiseSumNo } from '../model/dise_sum_no';
import { DOA } from '../model/doa';
import { DOD } from '../model/dod';
import { PrescriptionType } from '../model/prescription_type';

export interface PrescriptionFields {
  /** The status of the last save; absent until one reports back. */
  readonly apiStatus: ApiStatus | undefined;
  /** "Admitting No" on screen. */
  readonly admissionNo: AdmissionNo;
  /** "Acute Prescription" on screen. */
  readonly admittingConsultant: AdmittingConsultant;
  readonly bedNo: BedNo;
  /** "Disc Sum No" on screen. */
  readonly diseSumNo: DiseSumNo;
  readonly doa: DOA;
  readonly dod: DOD;
  /** Chosen once, when the screen opens. */
  readonly prescriptionType: PrescriptionType;
  /** The appointment's prescription as received; absent when it has none. */
  readonly prescriptionResponseModel: PrescriptionResponseModel | undefined;
  /** The medicine lines, in screen order. */
  readonly medicineLines: readonly Medicine[];
  /** The record last chosen from the medicine search. */
  readonly selectedMedicineModel: Medicine | undefined;
}

/** The prescription form: six admission inputs, the medicine lines and the save's status. */
export class PrescriptionState extends stateOf<PrescriptionFields>() {
  /** Pure inputs, an add form with one line whose every field is absent, no save yet. */
  static initial(): PrescriptionState {
    return new PrescriptionState({
      apiStatus: undefined,
      admissionNo: AdmissionNo.pure(),
      admittingConsultant: AdmittingConsultant.pure(),
      bedNo: BedNo.pure(),
      diseSumNo: DiseSumNo.pure(),
      doa: DOA.pure(),
      dod: DOD.pure(),
      prescriptionType: PrescriptionType.addPrescription,
      prescriptionResponseModel: undefined,
      medicineLines: [new Medicine()],
      selectedMedicineModel: undefined,
    });
  }

  /** A save is under way. */
  get isLoading(): boolean {
    return this.apiStatus === ApiStatus.loading;
  }
}
