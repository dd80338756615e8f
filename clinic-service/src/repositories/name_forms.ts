/**
 * A name in Unicode NFC, the one form names are stored in: "José" typed with a combining accent
 * and "José" typed composed are the same name, and the same patient.
 */
export function storedName(name: string): string {
  return name.normalize('NFC');
}

/** The name as search compares it: in NFC, lower case by the full Unicode rules, not only A to Z. */
export function searchName(name: string): string {
  // Lower-casing can take a composed letter apart ("İ" becomes "i" and a combining dot).
  return storedName(name).toLowerCase().normalize('NFC');
}
