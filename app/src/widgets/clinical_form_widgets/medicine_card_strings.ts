/** The texts of the medicine cards that every clinical record form shows alike. */
export const medicineCardStrings = {
  medicine: 'Medicine',
  dose: 'Dose',
  days: 'Days',
  quantity: 'Quantity',
  schedule: 'Schedule',
  duration: 'Duration',
  drugAndFoodInteraction: 'Drag And Food Interaction',
  medicineDescription: 'Medicine Description',
  addMore: 'Add More',
  remove: 'Remove',
} as const;
