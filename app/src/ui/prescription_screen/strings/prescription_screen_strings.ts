/** The texts of the prescription screen besides its admission fields and medicine cards. */
export const prescriptionScreenStrings = {
  addPrescription: 'Add Prescription',
  updatePrescription: 'Update Prescription',
  prescribedMedicines: 'Prescribed Medicines',
  prescriptionAddedSuccessfully: 'Prescription Added Successfully',
} as const;
