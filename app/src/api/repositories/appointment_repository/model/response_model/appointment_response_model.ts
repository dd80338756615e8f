import { anyJson, defineRecord, integer, text } from '../../../../../platform/records';

/**
 * One appointment with its details, and the body of a booking. The two id fields differ only
 * in the spelling of their keys; each is kept and written under its own.
 */
export class AppointmentResponseModel extends defineRecord(
  'AppointmentResponseModel',
  {
    appointmentId: integer('appointmentId'),
    appointment_Id: integer('appointment_Id'),
    hospitalId: integer('hospital_id'),
    hospitalName: text('hospital_name'),
    availability: integer('avaibility'),
    appointmentType: text('appointment_Type'),
    doctorId: integer('doctor_id'),
    contactNumber: text('contact_Number'),
    patientId: integer('patient_id'),
    patientName: text('Patient_name'),
    slotId: integer('slot_id'),
    slotName: text('slot_Name'),
    appointmentDate: text('appointment_date'),
    appointmentStatusId: integer('appointment_status_id'),
    appointmentStatusName: text('appointment_status_name'),
    doctorName: text('doctor_name'),
    status: anyJson('status'),
    healthIssue: text('health_issue'),
    healthIssueDescription: text('health_Issue_Description'),
    consultationType: text('consultationType'),
    specialInstruction: text('special_instruction'),
    description: text('description'),
    createDate: text('create_date'),
    hospitalLocation: text('hospital_location'),
    modifyDate: text('modify_date'),
    careName: text('care_name'),
    careDescription: text('care_Description'),
    modifiedBy: anyJson('modified_by'),
    numberOfMaxPatientAllowed: integer('number_of_max_patient_allowed'),
    appointmentTime: text('appointment_time'),
    reason: anyJson('reason'),
  },
  'presentKeys',
) {}
