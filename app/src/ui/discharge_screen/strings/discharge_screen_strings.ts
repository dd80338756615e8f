/** The texts of the discharge summary screen besides its text fields and medicine cards. */
export const dischargeScreenStrings = {
  addDischargeSummary: 'Add Discharge Summery',
  updateDischargeSummary: 'Update Discharge Summery',
  dischargeMedicines: 'Discharge Medicines',
  dischargeSummaryAddedSuccessfully: 'Discharge Summery Added Successfully',
  dischargeSummaryUpdatedSuccessfully: 'Discharge Summery Updated Successfully',
  doctor: 'Doctor',
} as const;
