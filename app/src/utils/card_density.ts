import { GetStorageUtils } from './get_storage_utils';

/** How much room a card of a day's list takes. */
export enum CardDensity {
  /** The card with its id, date and every action as a button. */
  comfortable = 'comfortable',
  /** One row a card: time, patient, status, and the actions behind one menu. */
  compact = 'compact',
}

/**
 * The density of the Overview's cards chosen on this phone: a setting of the device, no secret,
 * so it outlives a logout like the doctor chosen.
 */
export const kOverviewCardDensity = 'kOverviewCardDensity';

/** The density chosen last on this phone; comfortable until one is chosen. */
export function keptCardDensity(): CardDensity {
  return GetStorageUtils.deviceSettings.read(kOverviewCardDensity) === CardDensity.compact
    ? CardDensity.compact
    : CardDensity.comfortable;
}

/** Keeps the density for the next start of the app. */
export function keepCardDensity(density: CardDensity): void {
  GetStorageUtils.deviceSettings.write(kOverviewCardDensity, density);
}
