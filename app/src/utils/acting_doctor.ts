import type { DoctorResponseModel } from '../api/repositories/user_repository/model/response_model/doctor_response_model';
import type { UserResponseModel } from '../api/repositories/user_repository/model/response_model/user_response_model';
import { UpdateActingDoctorModel } from '../event_listener_model/update_acting_doctor_model';
import { eventBus } from '../platform/event_bus/event_bus';
import type { JsonValue } from '../platform/storage/json_value';
import { GetStorageUtils } from './get_storage_utils';

/** Each user's chosen doctor on this device: the doctor's id by the user's id. */
export const kActingDoctors = 'kActingDoctors';

/** Whom the home tabs show: one doctor, among those the user acts for. */
export interface ActingFor {
  readonly doctor: DoctorResponseModel;
  /** The doctors of the user's record, in its order; more than one makes the doctor a choice. */
  readonly doctors: readonly DoctorResponseModel[];
  /** Whether the header names the doctor: for anyone but a doctor on his own account. */
  readonly named: boolean;
}

/**
 * The doctor the user's lists and forms start from: the one last chosen on this device, while
 * the user still acts for them, else the first of the record. Undefined for a record without
 * doctors.
 */
export function actingForOf(user: UserResponseModel): ActingFor | undefined {
  const doctors = user.doctors ?? [];
  const first = doctors[0];
  if (first === undefined) return undefined;
  const chosenId = user.id === undefined ? undefined : chosenDoctorIds()[String(user.id)];
  const doctor = doctors.find((each) => each.doctorID === chosenId) ?? first;
  return { doctor, doctors, named: !user.isDoctor };
}

/**
 * Remembers the doctor for the signed-in user on this device and tells the open home tabs. A
 * doctor the user does not act for is not taken.
 */
export function chooseActingDoctor(user: UserResponseModel, doctor: DoctorResponseModel): void {
  const actsFor = user.doctors?.some((each) => each.doctorID === doctor.doctorID) ?? false;
  if (user.id === undefined || doctor.doctorID === undefined || !actsFor) return;
  GetStorageUtils.deviceSettings.write(kActingDoctors, {
    ...chosenDoctorIds(),
    [String(user.id)]: doctor.doctorID,
  });
  eventBus.fire(UpdateActingDoctorModel.instance);
}

function chosenDoctorIds(): { readonly [userId: string]: JsonValue } {
  const stored = GetStorageUtils.deviceSettings.read(kActingDoctors);
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : {};
}
