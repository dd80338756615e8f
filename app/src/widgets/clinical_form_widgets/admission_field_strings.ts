/** The captions, hints and error lines of the admission fields that both record forms show. */
export const admissionFieldStrings = {
  admittingConsultant: 'Admitting Consultant',
  acutePrescription: 'Acute Prescription',
  pleaseEnterTheAcutePrescription: 'Please enter the acute prescription',
  diceSumNo: 'Dice Sum No.',
  discSumNo: 'Disc Sum No',
  pleaseEnterTheDiscSumNo: 'Please enter the disc sum no.',
  admittingNoCaption: 'Admitting No.',
  admittingNo: 'Admitting No',
  pleaseEnterTheAdmittingNo: 'Please enter the admitting no.',
  bedNoCaption: 'Bed No.',
  bedNo: 'Bed No',
  pleaseEnterTheBedNo: 'Please enter the bed no.',
  doa: 'DOA',
  pleaseEnterTheDOA: 'Please enter the DOA',
  dod: 'DOD',
  pleaseEnterTheDOD: 'Please enter the DOD',
} as const;
