/** The texts of a record's history. */
export const recordHistoryScreenStrings = {
  title: 'History',
  loading: 'Loading the versions…',
  none: 'Nothing has been saved yet.',
  failed: 'The history could not be loaded.',
  medicines: 'Medicines',
  noMedicines: 'No medicines',
  current: 'current',
  /** "Version 3 · frontdesk · 30 Dec, 10:42 AM". */
  versionLine: (version: number, savedBy: string, savedAt: string) =>
    `Version ${version} · ${savedBy} · ${savedAt}`,
} as const;
