import { defineRecord, integer, text } from '../../../../../platform/records';

/** A doctor the signed-in user may act for, and one entry of a hospital's doctor list. */
export class DoctorResponseModel extends defineRecord(
  'DoctorResponseModel',
  {
    doctorID: integer('doctorID'),
    doctorName: text('doctorName'),
    hospitalID: integer('hospital_id'),
  },
  'allKeys',
) {}
