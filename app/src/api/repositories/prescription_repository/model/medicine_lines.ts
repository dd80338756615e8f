import { Medicine } from './response_model/medicine';

/** The changes to one line: a value replaces a field, `null` clears it, a missing key keeps it. */
export type MedicineLinePatch = Parameters<Medicine['copyWith']>[0];

/** The line a new card starts with: every text empty, quantity 0, no ids. */
export const blankMedicine: Medicine = new Medicine({
  medicineProductName: '',
  dose: '',
  schedule: '',
  days: '',
  drugAndFoodInteraction: '',
  duration: '',
  medicineDescription: '',
  qty: 0,
});

/** Whether a line stands at `index`; a late event from a card removed meanwhile finds none. */
export function holdsLine(lines: readonly Medicine[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < lines.length;
}

/**
 * A new list in which the line at `index` carries the patch that `edit` makes from it; the other
 * lines and the line's other fields stay as they are. `undefined` when no line stands at
 * `index`: an edit from a card that was removed meanwhile has nothing left to change.
 */
export function withLineEdited(
  lines: readonly Medicine[],
  index: number,
  edit: (line: Medicine) => MedicineLinePatch,
): readonly Medicine[] | undefined {
  if (!holdsLine(lines, index)) return undefined;
  return lines.map((line, at) => (at === index ? line.copyWith(edit(line)) : line));
}

/** A new list without the line at `index` (later lines move up); `undefined` when there is none. */
export function withLineRemoved(
  lines: readonly Medicine[],
  index: number,
): readonly Medicine[] | undefined {
  if (!holdsLine(lines, index)) return undefined;
  return lines.filter((_line, at) => at !== index);
}

/** A new list with a blank line at its end. */
export function withBlankLineAdded(lines: readonly Medicine[]): readonly Medicine[] {
  return [...lines, blankMedicine];
}

/**
 * The patch of a typed medicine name. A name that differs from the line's drops the catalogue
 * id the line had: otherwise a line renamed by hand would stay linked to the medicine chosen
 * before, and the record would name one medicine and point at another. Choosing a suggestion
 * sets the id again right after its name.
 */
export function medicineNamePatch(line: Medicine, name: string): MedicineLinePatch {
  return name === line.medicineProductName
    ? { medicineProductName: name }
    : { medicineProductName: name, medicineProductId: null };
}

const wholeNumber = /^\s*[+-]?\d+\s*$/;

/** The typed quantity as a whole number; `undefined` when the text is not one. */
export function parseQuantity(text: string): number | undefined {
  if (!wholeNumber.test(text)) return undefined;
  const quantity = Number(text);
  return Number.isSafeInteger(quantity) ? quantity : undefined;
}

/**
 * The lines worth keeping: a card left as it started (no medicine chosen, blanks only, no
 * quantity) is no medicine and is not sent as an empty line.
 */
export function writtenLines(lines: readonly Medicine[]): readonly Medicine[] {
  return lines.filter(
    (line) =>
      line.medicineProductId !== undefined ||
      (line.qty !== undefined && line.qty !== 0) ||
      [
        line.medicineProductName,
        line.dose,
        line.schedule,
        line.days,
        line.drugAndFoodInteraction,
        line.duration,
        line.medicineDescription,
      ].some((text) => text !== undefined && text.trim() !== ''),
  );
}
