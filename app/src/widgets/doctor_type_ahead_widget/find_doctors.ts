import type { DoctorResponseModel } from '../../api/repositories/user_repository/model/response_model/doctor_response_model';

/**
 * The doctors a typed text finds, in list order: all of them for an empty text, otherwise those
 * whose name contains the text, letter case ignored. No service call: the list is the one the
 * signed-in user's record brought.
 */
export function findDoctors(
  doctors: readonly DoctorResponseModel[],
  text: string,
): readonly DoctorResponseModel[] {
  if (text === '') return doctors;
  const typed = text.toLowerCase();
  return doctors.filter((doctor) => String(doctor.doctorName).toLowerCase().includes(typed));
}
