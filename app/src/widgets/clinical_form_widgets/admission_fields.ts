/** The fixed settings of an admission field: its widget key and its texts. */
export interface AdmissionField {
  readonly testId: string;
  readonly caption: string;
  readonly hintText: string;
  /** The error line while the field is touched and empty. */
  readonly emptyMessage: string;
}

/** The admission fields that both record forms show, alike on each. */
export const admissionFields = {
  admittingConsultant: {
    testId: 'admitting_consultant_key',
    caption: 'Admitting Consultant',
    hintText: 'Acute Prescription',
    emptyMessage: 'Please enter the acute prescription',
  },
  diseSumNo: {
    testId: 'dise_sum_no_key',
    caption: 'Dice Sum No.',
    hintText: 'Disc Sum No',
    emptyMessage: 'Please enter the disc sum no.',
  },
  admissionNo: {
    testId: 'Admitting_no_key',
    caption: 'Admitting No.',
    hintText: 'Admitting No',
    emptyMessage: 'Please enter the admitting no.',
  },
  bedNo: {
    testId: 'bed_no_key',
    caption: 'Bed No.',
    hintText: 'Bed No',
    emptyMessage: 'Please enter the bed no.',
  },
  doa: { testId: 'DOA_key', caption: 'DOA', hintText: 'DOA', emptyMessage: 'Please enter the DOA' },
  dod: { testId: 'DOD_key', caption: 'DOD', hintText: 'DOD', emptyMessage: 'Please enter the DOD' },
} as const satisfies Record<string, AdmissionField>;
