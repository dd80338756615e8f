import { SnackBarType } from '../../../utils/snack_bar_type';

/** What the screen says after the service created slots; nothing when it created all it planned. */
export interface SlotCreationOutcome {
  readonly text: string;
  readonly type: SnackBarType;
  /** The form stays open when nothing was created, so the times can be changed. */
  readonly closes: boolean;
}

const slotsTheDoctorHas = (skipped: number) =>
  skipped === 1 ? 'a slot the doctor already has' : 'slots the doctor already has';

export function slotCreationOutcome(created: number, skipped: number): SlotCreationOutcome | null {
  if (skipped === 0) return null;
  if (created === 0) {
    const which = skipped === 1 ? 'it overlaps' : `all ${skipped} overlap`;
    return {
      text: `No slots created: ${which} ${slotsTheDoctorHas(skipped)}.`,
      type: SnackBarType.error,
      closes: false,
    };
  }
  const which = skipped === 1 ? 'it overlaps' : 'they overlap';
  return {
    text: `${created} slot${created === 1 ? '' : 's'} created, ${skipped} skipped: ${which} ${slotsTheDoctorHas(skipped)}.`,
    type: SnackBarType.success,
    closes: true,
  };
}
