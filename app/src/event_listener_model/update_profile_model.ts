/** Tells the open profile views that the doctor's profile changed and should be reloaded. */
export class UpdateProfileModel {
  /** Carries no information; listeners ignore it. */
  readonly isUpdate = true;

  /** The one instance that is published. */
  static readonly instance = Object.freeze(new UpdateProfileModel());
}
