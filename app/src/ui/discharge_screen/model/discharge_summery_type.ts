/** Whether the screen writes a new discharge summary or updates the appointment's stored one. */
export enum DischargeSummeryType {
  addDischargeSummery = 'addDischargeSummery',
  updateDischargeSummery = 'updateDischargeSummery',
}
