import { ApiStatus } from '../../../api/models/api_base_resource';
import { Medicine } from '../../../api/repositories/prescription_repository/model/response_model/medicine';
import type { PrescriptionResponseModel } from '../../../api/repositories/prescription_repository/model/response_model/prescription_response_model';
import { stateOf } from '../../../platform/bloc/bloc_state';
import { pureInputsOf, type InputsOf } from '../../../platform/forms/text_field_table';
import { prescriptionFields } from '../model/prescription_fields';
import { PrescriptionType } from '../model/prescription_type';

/** The inputs of the admission fields under their keys ("Acute Prescription", "Disc Sum No"…). */
export interface PrescriptionFields extends InputsOf<typeof prescriptionFields> {
  /** The status of the last save; absent until one reports back. */
  readonly apiStatus: ApiStatus | undefined;
  /** Chosen once, when the screen opens. */
  readonly prescriptionType: PrescriptionType;
  /** The appointment's prescription as received; absent when it has none. */
  readonly prescriptionResponseModel: PrescriptionResponseModel | undefined;
  /** The medicine lines, in screen order. */
  readonly medicineLines: readonly Medicine[];
  /** The record last chosen from the medicine search. */
  readonly selectedMedicineModel: Medicine | undefined;
  /** The form shows a draft kept from before, until it is saved or discarded. */
  readonly draftRestored: boolean;
  /** A save was refused over a newer version; what the user typed can be put back. */
  readonly refusedEditKept: boolean;
}

/** The prescription form: six admission inputs, the medicine lines and the save's status. */
export class PrescriptionState extends stateOf<PrescriptionFields>() {
  /** Pure inputs, an add form with one line whose every field is absent, no save yet. */
  static initial(): PrescriptionState {
    return new PrescriptionState({
      apiStatus: undefined,
      ...pureInputsOf(prescriptionFields),
      prescriptionType: PrescriptionType.addPrescription,
      prescriptionResponseModel: undefined,
      medicineLines: [new Medicine()],
      selectedMedicineModel: undefined,
      draftRestored: false,
      refusedEditKept: false,
    });
  }

  /** A save is under way. */
  get isLoading(): boolean {
    return this.apiStatus === ApiStatus.loading;
  }
}
