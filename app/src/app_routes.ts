import { route } from './platform/navigation/route';
import type { AppointmentResponseModel } from './api/repositories/appointment_repository/model/response_model/appointment_response_model';
import type { PatientResponseModel } from './api/repositories/appointment_repository/model/response_model/patient_response_model';
import type { BaseAppointmentResponseModel } from './api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import type { RecordHistoryRequest } from './api/repositories/prescription_repository/model/request_model/record_history_request';
import type { DoctorProfileResponseModel } from './api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import type { PrintedRecordAddress } from './utils/printed_record_address';

/**
 * Every route of the app with the argument its screen is opened with. Views and blocs navigate
 * by these constants (`navigator.push(Routes.prescriptionScreen, appointment)`), so the argument
 * is checked where the screen is opened; `routes.tsx` gives each one its screen.
 */
export const Routes = {
  splashScreen: route('/'),
  loginScreen: route('/loginScreen'),
  baseScreen: route('/baseScreen'),
  /** The appointment to reschedule; none for a new booking. */
  bookAppointmentScreen: route<AppointmentResponseModel | undefined>('/bookAppointmentScreen'),
  slotCreationScreen: route('/slotCreationScreen'),
  profileScreen: route<DoctorProfileResponseModel | undefined>('/profileScreen'),
  /** The profile to edit; none when it had not loaded yet. */
  editProfileScreen: route<DoctorProfileResponseModel | undefined>('/editProfileScreen'),
  changePasswordScreen: route<void>('/changePasswordScreen'),
  recordHistoryScreen: route<RecordHistoryRequest>('/recordHistoryScreen'),
  prescriptionScreen: route<BaseAppointmentResponseModel>('/prescriptionScreen'),
  dischargeScreen: route<BaseAppointmentResponseModel>('/dischargeScreen'),
  /** The appointment whose history is shown. */
  appointmentHistoryScreen: route<AppointmentResponseModel>('/appointmentHistoryScreen'),
  /** Hands back the patient it registered, when it closes after a success. */
  createPatientScreen: route<void, PatientResponseModel>('/createPatient'),
  /** The stored record to print; none when the page's address names it ill. */
  printRecordScreen: route<PrintedRecordAddress | undefined>('/printRecordScreen'),
} as const;
