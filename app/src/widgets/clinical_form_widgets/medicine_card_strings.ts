/** The texts of the medicine cards that every clinical record form shows alike. */
export const medicineCardStrings = {
  medicine: 'Medicine',
  addMore: 'Add More',
  remove: 'Remove',
} as const;
