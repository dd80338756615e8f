/** The caller of an operation, as its bearer token identifies it. */
export interface SignedInUser {
  readonly id: number;
  readonly userName: string;
  readonly roleId: number;
  readonly hospitalId: number;
  /** The doctors this user acts for: a doctor only themself, staff their listed doctors. */
  readonly doctorIds: readonly number[];
}
