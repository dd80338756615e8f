import { DOCTOR_ROLE_ID } from './roles.js';
import { forbidden } from '../http/service_error.js';
import type { SignedInUser } from './signed_in_user.js';

/**
 * The doctors a request means. No doctor id, or a staff user's own id (what the app sends for
 * staff, whose record is not a doctor's), means every doctor the user acts for.
 */
export function doctorsMeant(user: SignedInUser, doctorId: number | null | undefined): number[] {
  if (doctorId === undefined || doctorId === null) return [...user.doctorIds];
  if (doctorId === user.id && user.roleId !== DOCTOR_ROLE_ID) return [...user.doctorIds];
  assertActsFor(user, doctorId);
  return [doctorId];
}

export function assertActsFor(user: SignedInUser, doctorId: number): void {
  if (!user.doctorIds.includes(doctorId)) {
    throw forbidden('You may not act for this doctor.');
  }
}

export function assertHospital(user: SignedInUser, hospitalId: number | null | undefined): void {
  if (hospitalId !== undefined && hospitalId !== null && hospitalId !== user.hospitalId) {
    throw forbidden('This record belongs to another hospital.');
  }
}

/** A user reaches their own profile and those of the doctors they act for. */
export function assertProfileReach(user: SignedInUser, userId: number): void {
  if (userId !== user.id && !user.doctorIds.includes(userId)) {
    throw forbidden('You may not see or change this profile.');
  }
}

/** A record of a doctor the user does not act for is refused whatever its hospital. */
export function assertRecordReach(
  user: SignedInUser,
  record: { doctor_id: number; hospital_id: number },
): void {
  assertHospital(user, record.hospital_id);
  if (!user.doctorIds.includes(record.doctor_id)) {
    throw forbidden('This record belongs to a doctor you do not act for.');
  }
}
