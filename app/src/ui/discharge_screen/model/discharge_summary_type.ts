/**
 * Whether the screen writes a new discharge summary or updates the appointment's stored one. The
 * values are the service's route names and keep their spelling.
 */
export enum DischargeSummaryType {
  addDischargeSummary = 'addDischargeSummery',
  updateDischargeSummary = 'updateDischargeSummery',
}
