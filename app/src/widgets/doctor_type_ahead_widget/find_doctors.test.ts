/*
 * Checks the doctor search as a plain function, with a table of typed texts and the names each
 * should find, in list order.
 */
import { describe, expect, it } from 'vitest';
import { DoctorResponseModel } from '../../api/repositories/user_repository/model/response_model/doctor_response_model';
import { findDoctors } from './find_doctors';

const doctors = ['Dr. Asha Rao', 'Dr. Vikram Sethi', 'Dr. Mei Tan'].map(
  (doctorName, index) => new DoctorResponseModel({ doctorID: index + 1, doctorName }),
);

describe('findDoctors', () => {
  // 'a r' matches across the space in "Asha Rao", so the text is searched as a whole, not word by
  // word.
  it.each([
    ['', ['Dr. Asha Rao', 'Dr. Vikram Sethi', 'Dr. Mei Tan']],
    ['dr.', ['Dr. Asha Rao', 'Dr. Vikram Sethi', 'Dr. Mei Tan']],
    ['VIKRAM', ['Dr. Vikram Sethi']],
    ['vikram', ['Dr. Vikram Sethi']],
    ['a r', ['Dr. Asha Rao']],
    ['TAN', ['Dr. Mei Tan']],
    ['zz', []],
  ])('%j finds %j', (text, names) => {
    expect(findDoctors(doctors, text).map((doctor) => doctor.doctorName)).toEqual(names);
  });
});
