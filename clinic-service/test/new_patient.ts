import type { NewPatient } from '../src/repositories/patients_repository.js';

/** A patient with a name and a mobile number, every other field left empty. */
export function newPatient(
  hospitalId: number,
  fullName: string,
  mobileNumber: string,
  id?: number,
): NewPatient {
  return {
    ...(id === undefined ? {} : { id }),
    hospital_id: hospitalId,
    full_name: fullName,
    mobile_number: mobileNumber,
    email: '',
    address_line1: '',
    address_line2: '',
    city: '',
    state: '',
    country: '',
    pincode: '',
    description: '',
  };
}
