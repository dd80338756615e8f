/*
 * Checks that the signed-in user is parsed from storage on each call, and that stored text which
 * is no user record makes the call fail.
 */
import { describe, expect, it } from 'vitest';
import { doctorUser, staffUser } from '../../test/fixtures';
import { storeSignedInUser } from '../../test/test_session';
import { GetStorageUtils, kUserResponseModel } from './get_storage_utils';
import { readSignedInUser } from './read_signed_in_user';

describe('readSignedInUser', () => {
  it('is undefined while nobody is stored, and reads a stored user anew on each call', async () => {
    expect(await readSignedInUser()).toBeUndefined();
    storeSignedInUser(doctorUser, 'token');
    const doctor = await readSignedInUser();
    expect(doctor?.equals(doctorUser)).toBe(true);
    expect([doctor?.isDoctor, doctor?.defaultDoctor?.doctorName]).toEqual([true, 'Dr. Asha Rao']);

    // Replaces the doctor's record without a new `init`; the staff user read next shows that no
    // earlier result is reused.
    storeSignedInUser(staffUser);
    const staff = await readSignedInUser();
    expect(staff?.isDoctor).toBe(false);
    expect(staff?.doctors?.map((doctor) => doctor.doctorID)).toEqual([1, 2]);
    expect(staff?.defaultDoctor?.doctorID).toBe(1);
  });

  it.each([
    ['text that is not JSON', '{"id": 1', SyntaxError],
    ['JSON that is no user record', '["dr.asha"]', TypeError],
    ['a field of the wrong type', '{"id": "1"}', TypeError],
  ])('fails on %s', async (_name, stored, failure) => {
    // Stores the raw text directly, so that malformed records can reach the parser; the first row
    // fails in `JSON.parse`, the other two in `fromJson`.
    GetStorageUtils.setString(kUserResponseModel, stored);
    await expect(readSignedInUser()).rejects.toThrow(failure);
  });
});
