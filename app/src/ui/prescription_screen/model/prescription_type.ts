/** Whether the screen writes a new prescription or updates the appointment's stored one. */
export enum PrescriptionType {
  addPrescription = 'addPrescription',
  updatePrescription = 'updatePrescription',
}
