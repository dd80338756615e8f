/** The texts of the details beside the list on a wide screen; none is translated. */
export const AppointmentDetailsStrings = {
  /** The name of the details' region. */
  region: 'Appointment details',
  nothingChosen: 'Choose an appointment to see its details here.',
  date: 'Date',
  time: 'Time',
  slot: 'Slot',
  status: 'Status',
  doctor: 'Doctor',
  consultationType: 'Consultation type',
  healthIssue: 'Health issue',
  healthIssueDescription: 'Description',
  reason: 'Reason',
  specialInstruction: 'Special instruction',
  location: 'Location',
  contactNumber: 'Contact number',
} as const;
