/*
 * Derives the title from the form's type alone. The heading and the save button both select
 * through it, and any type but `updatePrescription` reads as an add form.
 */
import type { PrescriptionState } from '../../bloc/prescription_state';
import { PrescriptionType } from '../../model/prescription_type';
import { prescriptionScreenStrings } from '../../strings/prescription_screen_strings';

/** The page title: "Add Prescription" or "Update Prescription". */
export function prescriptionTitle(state: PrescriptionState): string {
  return state.prescriptionType === PrescriptionType.updatePrescription
    ? prescriptionScreenStrings.updatePrescription
    : prescriptionScreenStrings.addPrescription;
}
