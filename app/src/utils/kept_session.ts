import { GetStorageUtils } from './get_storage_utils';
import { readSignedInUser } from './read_signed_in_user';

/** Whom what the phone keeps sealed belongs to: a signed-in user who chose remember me. */
export interface KeptSession {
  readonly userId: number;
  /** The zone of the user's hospital, in which the time an answer was kept is shown. */
  readonly timeZone: string | undefined;
}

/** The session things are kept for; `undefined` without a signed-in user who chose remember me. */
export async function rememberedSession(): Promise<KeptSession | undefined> {
  if (!GetStorageUtils.remembered()) return undefined;
  const user = await readSignedInUser();
  return user?.id === undefined ? undefined : { userId: user.id, timeZone: user.timeZone };
}
