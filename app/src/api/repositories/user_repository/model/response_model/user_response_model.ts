import { defineRecord, integer, listOf, text } from '../../../../../platform/records';
import { DoctorResponseModel } from './doctor_response_model';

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
    authToken: text('authToken'),
    doctors: listOf('doctors', DoctorResponseModel),
  },
  'allKeys',
) {}
