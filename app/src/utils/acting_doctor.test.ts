/*
 * Checks how the acting doctor is found from the user's record and the choice stored on the
 * device, and how a new choice is stored and announced. The tests go through the real device
 * settings and event bus, so what one call writes is what the next one reads.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { doctorUser, staffUser } from '../../test/fixtures';
import { DoctorResponseModel } from '../api/repositories/user_repository/model/response_model/doctor_response_model';
import type { UserResponseModel } from '../api/repositories/user_repository/model/response_model/user_response_model';
import { UpdateActingDoctorModel } from '../event_listener_model/update_acting_doctor_model';
import { eventBus } from '../platform/event_bus/event_bus';
import type { JsonValue } from '../platform/storage/json_value';
import { actingForOf, chooseActingDoctor, kActingDoctors } from './acting_doctor';
import { GetStorageUtils } from './get_storage_utils';

/**
 * The staff user, whose id is 4, acts for these two; Vikram has the id 2.
 */
const [asha, vikram] = staffUser.doctors ?? [];
/**
 * A doctor outside the staff user's record, for the choice that must be refused.
 */
const drMei = new DoctorResponseModel({ doctorID: 3, doctorName: 'Dr. Mei Tan' });

// In the row { '4': 3 } the id 3 matches none of the user's doctors, so the lookup falls back to
// the first. In { '9': 2 } there is no entry for user 4, which ends the same way.
describe('actingForOf', () => {
  it.each<[string, UserResponseModel, JsonValue | undefined, string | undefined, boolean]>([
    ['staff with nothing chosen: the first doctor', staffUser, undefined, 'Dr. Asha Rao', true],
    ['staff with a doctor chosen: that doctor', staffUser, { '4': 2 }, 'Dr. Vikram Sethi', true],
    ['a doctor no longer acted for: the first', staffUser, { '4': 3 }, 'Dr. Asha Rao', true],
    ["another user's choice: the first", staffUser, { '9': 2 }, 'Dr. Asha Rao', true],
    ['a stored value of another kind: the first', staffUser, [2], 'Dr. Asha Rao', true],
    ['a doctor on his own account: not named', doctorUser, undefined, 'Dr. Asha Rao', false],
  ])('%s', (_case, user, stored, shown, named) => {
    // For undefined the key is not written at all, which is the state before a first choice.
    if (stored !== undefined) GetStorageUtils.deviceSettings.write(kActingDoctors, stored);
    const actingFor = actingForOf(user);
    expect([actingFor?.doctor.doctorName, actingFor?.named]).toEqual([shown, named]);
    // The very array of the record, neither copied nor reordered.
    expect(actingFor?.doctors).toBe(user.doctors);
  });

  it('has no doctor for a record without doctors', () => {
    expect(actingForOf(staffUser.copyWith({ doctors: [] }))).toBeUndefined();
  });
});

describe('chooseActingDoctor', () => {
  const told = () => {
    const messages: UpdateActingDoctorModel[] = [];
    const listening = eventBus
      .on(UpdateActingDoctorModel)
      .listen((message) => messages.push(message));
    // Cancelled even when the test fails, so the listener does not outlive it on the shared bus.
    onTestFinished(() => listening.cancel());
    return messages;
  };

  it("keeps each user's choice beside the others' and tells the open tabs", () => {
    GetStorageUtils.deviceSettings.write(kActingDoctors, { '9': 3 });
    const messages = told();
    chooseActingDoctor(staffUser, vikram!);
    expect(actingForOf(staffUser)?.doctor).toBe(vikram);
    // The new choice is merged into the stored object: user 9 keeps 3 and user 4 gets 2.
    expect(GetStorageUtils.deviceSettings.read(kActingDoctors)).toEqual({ '9': 3, '4': 2 });
    // Checked without waiting, so the message has to be delivered during the call.
    expect(messages).toHaveLength(1);
    chooseActingDoctor(staffUser, asha!);
    expect(actingForOf(staffUser)?.doctor).toBe(asha);
  });

  it('takes no doctor the user does not act for', () => {
    const messages = told();
    chooseActingDoctor(staffUser, drMei);
    // Refused before the write and before the event, so neither leaves a trace.
    expect(GetStorageUtils.deviceSettings.read(kActingDoctors)).toBeUndefined();
    expect(messages).toEqual([]);
  });
});
