/** Tells the open home tabs that the user chose another doctor to act for, whose lists they show. */
export class UpdateActingDoctorModel {
  /** Carries no information; listeners read the choice from the device's settings. */
  readonly isUpdate = true;

  /** The one instance that is published. */
  static readonly instance = Object.freeze(new UpdateActingDoctorModel());
}
