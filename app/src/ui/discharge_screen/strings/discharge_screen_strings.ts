/** The texts of the discharge summary screen besides its admission fields and medicine cards. */
export const dischargeScreenStrings = {
  addDischargeSummery: 'Add Discharge Summery',
  updateDischargeSummery: 'Update Discharge Summery',
  dischargeMedicines: 'Discharge Medicines',
  dischargeSummeryAddedSuccessfully: 'Discharge Summery Added Successfully',
  dischargeSummeryUpdatedSuccessfully: 'Discharge Summery Updated Successfully',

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
