/**
 * The app's test data, drawn from the demo people and records the clinic service seeds, so that
 * unit tests, end-to-end tests and the service agree on names and ids. Records are built from
 * the service's own wire keys through the app's decoders.
 */
import {
  demoDoctors,
  demoHospital,
  demoPatients,
  drAsha,
  frontDesk,
  frontDeskDoctorIds,
  todaysAppointments,
  type DemoAccount,
} from '../../clinic-service/src/db/demo_fixtures';
import { BaseAppointmentResponseModel } from '../src/api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { UserResponseModel } from '../src/api/repositories/user_repository/model/response_model/user_response_model';

export { DEFAULT_DEMO_PASSWORD, demoHospital } from '../../clinic-service/src/db/demo_fixtures';

const statusNames = ['scheduled', 'completed', 'canceled'];

function doctorJson(account: DemoAccount) {
  return { doctorID: account.id, doctorName: account.displayName, hospital_id: demoHospital.id };
}

function userJson(account: DemoAccount, doctors: readonly DemoAccount[]) {
  return {
    id: account.id,
    username: account.userName,
    role_id: account.roleId,
    role_name: account.roleName,
    hospital_id: demoHospital.id,
    hospital_name: demoHospital.name,
    doctors: doctors.map(doctorJson),
  };
}

const actedForByFrontDesk = frontDeskDoctorIds.map(
  (id) => demoDoctors.find((doctor) => doctor.id === id) ?? drAsha,
);

/** The sign-in answer's `data` for Dr. Asha (a doctor, role 2, acting for herself). */
export const doctorUserJson = { ...userJson(drAsha, [drAsha]), authToken: 'token-of-dr-asha' };

/** The sign-in answer's `data` for the front desk (staff acting for two doctors). */
export const staffUserJson = {
  ...userJson(frontDesk, actedForByFrontDesk),
  authToken: 'token-of-front-desk',
};

/** Dr. Asha as the signed-in user, without her token, as the session store keeps her. */
export const doctorUser = UserResponseModel.fromJson(userJson(drAsha, [drAsha]));

/** The front desk as the signed-in user, acting for Dr. Asha and Dr. Vikram. */
export const staffUser = UserResponseModel.fromJson(userJson(frontDesk, actedForByFrontDesk));

/** The day's appointments the demo seeds for Dr. Asha, as the service lists them for `day`. */
export function dayOfAppointmentsJson(day = '2026-03-02') {
  return todaysAppointments.map((appointment, index) => {
    const id = index + 1;
    const patient = demoPatients.find((each) => each.id === appointment.patientId);
    const details = {
      appointmentId: id,
      appointment_Id: id,
      hospital_id: demoHospital.id,
      hospital_name: demoHospital.name,
      appointment_Type: appointment.healthIssue,
      doctor_id: drAsha.id,
      contact_Number: patient?.mobileNumber ?? '',
      patient_id: appointment.patientId,
      Patient_name: patient?.fullName ?? '',
      slot_Name: 'Consultation',
      appointment_date: `${day}T00:00:00`,
      appointment_time: `${appointment.time}:00`,
      appointment_status_id: appointment.statusId,
      appointment_status_name: statusNames[appointment.statusId - 1] ?? '',
      doctor_name: drAsha.displayName,
      health_issue: appointment.healthIssue,
      consultationType: appointment.consultationType,
      hospital_location: demoHospital.location,
      reason: appointment.reason,
    };
    return {
      appointMentsDetails: details,
      prescription_Additional_Details: { appointmentId: id, reason: appointment.reason },
      dischargeSummary: { appointment_id: id, dischargeID: 0, patient_ID: appointment.patientId },
    };
  });
}

/** The same day as the app's records. */
export function dayOfAppointments(day?: string): readonly BaseAppointmentResponseModel[] {
  return dayOfAppointmentsJson(day).map((json) => BaseAppointmentResponseModel.fromJson(json));
}

/** A demo account's profile as the service answers the profile call (its `data`). */
export function profileJson(account: DemoAccount) {
  return {
    doctor_id: account.id,
    doctor_name: account.displayName,
    email_address: account.email,
    email: account.email,
    education: account.education,
    specialization: account.specialization,
    contact_number: account.contactNumber,
    address: demoHospital.location,
    whatsapp_chat_contact: account.contactNumber,
    docutment_link: '',
    description: account.description,
  };
}

/** Dr. Asha's profile as the service keeps it. */
export const doctorProfileJson = profileJson(drAsha);

/** The front desk's profile as the service keeps it (no education or specialization). */
export const staffProfileJson = profileJson(frontDesk);
