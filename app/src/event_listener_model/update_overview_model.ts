/**
 * Tells every open overview that the day's appointments changed and should be reloaded; with a
 * day, that the overview should show that day (a booking's), chosen as if in its header.
 */
export class UpdateOverviewModel {
  /** Carries no information; listeners ignore it. */
  readonly isUpdate = true;

  /** `day`: the day to show; the day shown stays without one. */
  constructor(readonly day?: Date) {
    Object.freeze(this);
  }

  /** The one instance that asks for a reload of the day shown. */
  static readonly instance = new UpdateOverviewModel();

  /** Show `day` (local fields hold the clinic's calendar day), loaded afresh. */
  static showingDay(day: Date): UpdateOverviewModel {
    return new UpdateOverviewModel(day);
  }
}
