import type { UserRow, UsersRepository } from '../repositories/users_repository.js';

/** The caller of an operation, as its bearer token identifies it. */
export interface SignedInUser {
  readonly id: number;
  readonly userName: string;
  readonly roleId: number;
  readonly hospitalId: number;
  /** The doctors this user acts for: a doctor only themself, staff their listed doctors. */
  readonly doctorIds: readonly number[];
}

/** The account as a caller, with the doctors it acts for. */
export async function callerOf(users: UsersRepository, user: UserRow): Promise<SignedInUser> {
  return {
    id: user.id,
    userName: user.user_name,
    roleId: user.role_id,
    hospitalId: user.hospital_id,
    doctorIds: await users.doctorIdsActedForBy(user),
  };
}
