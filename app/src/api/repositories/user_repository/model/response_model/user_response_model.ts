import { defineRecord, integer, listOf, text } from '../../../../../platform/records';
import { DoctorResponseModel } from './doctor_response_model';

const doctorRoleId = 2;

/** The signed-in user; a role id of 2 marks a doctor working on his own account. */
export class UserResponseModel extends defineRecord(
  'UserResponseModel',
  {
    id: integer('id'),
    username: text('username'),
    roleId: integer('role_id'),
    roleName: text('role_name'),
    hospitalId: integer('hospital_id'),
    hospitalName: text('hospital_name'),
    /** The IANA zone the hospital's days and hours are counted in; absent from older services. */
    timeZone: text('time_zone'),
    authToken: text('authToken'),
    doctors: listOf('doctors', DoctorResponseModel),
  },
  'allKeys',
) {
  /** A doctor works on his own account; any other role works for the doctors listed. */
  get isDoctor(): boolean {
    return this.roleId === doctorRoleId;
  }

  /** The doctor the screens start with: the first one listed. */
  get defaultDoctor(): DoctorResponseModel | undefined {
    return this.doctors?.[0];
  }
}
