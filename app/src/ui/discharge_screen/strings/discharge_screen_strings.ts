/** The texts of the discharge summary screen besides its admission fields and medicine cards. */
export const dischargeScreenStrings = {
  addDischargeSummary: 'Add Discharge Summery',
  updateDischargeSummary: 'Update Discharge Summery',
  dischargeMedicines: 'Discharge Medicines',
  dischargeSummaryAddedSuccessfully: 'Discharge Summery Added Successfully',
  dischargeSummaryUpdatedSuccessfully: 'Discharge Summery Updated Successfully',

  speciality: 'Speciality',
  doctor: 'Doctor',
  diagnosis: 'Diagnosis',
  icdCode: 'ICD Code',
  management: 'Management',
  diabetesMellitus: 'Diabetes Mellitus',
  hypertension: 'Hypertension',
  coronaryArteryDisease: 'Coronary Artery Disease',
  other: 'Other',
  pastHistory: 'Past History',
  personalHistory: 'Personal History',
  familyHistory: 'Family History',
  allergies: 'Allergies',
} as const;
