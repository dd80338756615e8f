/** Tells every open overview that the day's appointments changed and should be reloaded. */
export class UpdateOverviewModel {
  /** Carries no information; listeners ignore it. */
  readonly isUpdate = true;

  /** The one instance that is published. */
  static readonly instance = Object.freeze(new UpdateOverviewModel());
}
