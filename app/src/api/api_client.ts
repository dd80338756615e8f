import { HttpClient, encodePathSegment } from '../platform/http';
import type { HttpJsonResponse, HttpMethod, HttpQuery, HttpResponse } from '../platform/http';
import type { JsonObject } from '../platform/records';
import { serviceBaseUrl } from './base/base_url';
import { HttpLoggingInterceptor } from './base/http_logging_interceptor';
import { ApiBaseResponse } from './models/api_base_response';
import type { AppointmentSlotRequestModel } from './repositories/appointment_repository/model/request_model/appointment_slot_request_model';
import type { AppointmentStatusChangeRequestModel } from './repositories/appointment_repository/model/request_model/appointment_status_change_request_model';
import type { PatientRequestModel } from './repositories/appointment_repository/model/request_model/patient_request_model';
import type { SlotRequestModel } from './repositories/appointment_repository/model/request_model/slot_request_model';
import type { AppointmentResponseModel } from './repositories/appointment_repository/model/response_model/appointment_response_model';
import type { AppointmentSlotResponseModel } from './repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import type { DischargeSummaryResponseModel } from './repositories/prescription_repository/model/response_model/discharge_summary_response_model';
import type { PrescriptionResponseModel } from './repositories/prescription_repository/model/response_model/prescription_response_model';
import type { ChangePasswordRequestModel } from './repositories/user_repository/model/request_model/change_password_request_model';
import type { LoginRequestModel } from './repositories/user_repository/model/request_model/login_request_model';
import type { DoctorProfileResponseModel } from './repositories/user_repository/model/response_model/doctor_profile_response_model';

/** One endpoint: how its arguments become method, path, query and body. */
interface Operation<Args extends readonly unknown[]> {
  readonly method: HttpMethod;
  readonly path: string | ((...args: Args) => string);
  readonly query?: (...args: Args) => HttpQuery;
  readonly body?: (...args: Args) => JsonObject;
  /** Headers the call names itself; the interceptor keeps them over the stored session's. */
  readonly headers?: (...args: Args) => Readonly<Record<string, string>>;
}

const operation = <Args extends readonly unknown[]>(entry: Operation<Args>) => entry;

/** The endpoints of the clinic service. */
const operations = {
  loginAPI: operation({
    method: 'POST',
    path: '/User/Login',
    body: (login: LoginRequestModel) => login.toJson(),
  }),
  // The token to end is named by the call: a sign-out clears the stored one without waiting.
  logoutAPI: operation({
    method: 'POST',
    path: '/User/Logout',
    headers: (token: string) => ({ authorization: `Bearer ${token}` }),
  }),
  changePasswordAPI: operation({
    method: 'POST',
    path: '/User/Change_Password',
    body: (change: ChangePasswordRequestModel) => change.toJson(),
  }),
  getDoctorProfile: operation({
    method: 'GET',
    path: '/Doctor/Get_DoctorProfile',
    query: (doctorId: number) => ({ doctor_id: doctorId }),
  }),
  updateDoctorProfileAPI: operation<
    [doctorId: number | undefined, profile: DoctorProfileResponseModel]
  >({
    method: 'POST',
    path: '/Doctor/Update_DoctorProfile',
    query: (doctorId) => ({ doctor_id: doctorId }),
    body: (_doctorId, profile) => profile.toJson(),
  }),
  getDoctorList: operation({
    method: 'GET',
    path: '/Doctor/Get_Doctor_List',
    query: (hospitalId: number) => ({ hospitalID: hospitalId }),
  }),
  getAppointmentsByPatientIDAPI: operation({
    method: 'POST',
    path: '/Patient/Get_Appointments_By_Patient_id',
    query: (patientId: number) => ({ patient_Id: patientId }),
  }),
  getAllDashboardAppointmentsAPI: operation({
    method: 'POST',
    path: '/Patient/Get_Appointments_With_Details',
    body: (day: AppointmentSlotResponseModel) => day.toJson(),
  }),
  getAppointmentHistoryAPI: operation({
    method: 'GET',
    path: '/Patient/Get_Appointment_History',
    query: (appointmentId: number) => ({ appointment_Id: appointmentId }),
  }),
  appointmentStatusChangeAPI: operation({
    method: 'POST',
    path: '/Patient/Update_Appointment_Status',
    body: (change: AppointmentStatusChangeRequestModel) => change.toJson(),
  }),
  getAllAppointmentSlotByDateId: operation({
    method: 'POST',
    path: '/Admin/Get_All_Slot_ByDoctorIDDate',
    body: (query: AppointmentSlotRequestModel) => query.toJson(),
  }),
  createDoctorAppointmentSlotApi: operation({
    method: 'POST',
    path: '/Admin/Create_Doctor_Appointment_Slots',
    body: (slots: SlotRequestModel) => slots.toJson(),
  }),
  // One path segment whatever the text holds: "/", "?", "#" or ".." must not pick another path.
  searchPatientAPI: operation({
    method: 'GET',
    path: (text: string) => `/v2/Patient/${encodePathSegment(text)}`,
  }),
  bookAppointmentApi: operation({
    method: 'POST',
    path: '/Patient/Create_Appointment_V2',
    body: (booking: AppointmentResponseModel) => booking.toJson(),
  }),
  addPatientAPI: operation({
    method: 'POST',
    path: '/Customer/Create_Customer',
    body: (patient: PatientRequestModel) => patient.toJson(),
  }),
  searchMedicineByNameAPI: operation({
    method: 'GET',
    path: '/Doctor/Get_Medicine_Search',
    query: (text: string) => ({ medicineSearch: text }),
  }),
  createPatientPrescriptionAPI: operation<
    [action: string, prescription: PrescriptionResponseModel]
  >({
    method: 'POST',
    path: (action) => `/Doctor/${encodePathSegment(action)}`,
    body: (_action, prescription) => prescription.toJson(),
  }),
  addUpdateDischargeSummary: operation<[action: string, summary: DischargeSummaryResponseModel]>({
    method: 'POST',
    path: (action) => `/Doctor/${encodePathSegment(action)}`,
    body: (_action, summary) => summary.toJson(),
  }),
  getRecordVersionsAPI: operation<[action: string, appointmentId: number]>({
    method: 'GET',
    path: (action) => `/Doctor/${encodePathSegment(action)}`,
    query: (_action, appointmentId) => ({ appointment_id: appointmentId }),
  }),
};

/** What every endpoint answers: the decoded envelope and the answer as it came. */
export interface ApiResult {
  /** Throws a TypeError when read if the answer has no body or its body is no envelope. */
  readonly envelope: ApiBaseResponse;
  readonly response: HttpResponse;
}

type Operations = typeof operations;

/** The name of one operation of the client. */
export type ApiOperationName = keyof Operations;

/** The names of every operation, in the order of the table. */
export const apiOperationNames = Object.freeze(
  Object.keys(operations),
) as readonly ApiOperationName[];
type ArgumentsOf<O> = O extends Operation<infer Args> ? Args : never;

/**
 * The typed client of the clinic service: one function per endpoint of the table above, each
 * resolving with an `ApiResult` for an accepted answer that is a JSON object or has no body, or
 * rejecting with what the call failed with (an `HttpFailure`, or a RangeError for a path text
 * that cannot be one segment).
 */
export type ApiClient = {
  readonly [Name in keyof Operations]: (
    ...args: ArgumentsOf<Operations[Name]>
  ) => Promise<ApiResult>;
};

export interface ApiClientOptions {
  /** The service's base URL; the build's setting when not given. */
  readonly baseUrl?: string;
  /** Milliseconds of every wait for an answer; one minute when not given. */
  readonly receiveTimeout?: number;
}

// An absent value is left out rather than sent as null, at any depth: the service would take a
// null for a value.
function withoutNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, item]) => item !== null)
      .map(([key, item]) => [key, withoutNulls(item)]),
  );
}

function envelopeOf(response: HttpJsonResponse): ApiBaseResponse {
  if (response.data === null) {
    throw new TypeError(`The answer ${response.statusCode} has no body to decode`);
  }
  return ApiBaseResponse.fromJson(response.data);
}

/**
 * The result of an accepted answer. Its envelope is decoded when first read: the direct searches
 * judge a 204 or a bodiless 200 by status and body alone, and a patient found is the whole body,
 * so they must not fail on an envelope they never use.
 */
export function apiResultOf(response: HttpJsonResponse): ApiResult {
  let envelope: ApiBaseResponse | undefined;
  return Object.freeze({
    response,
    get envelope() {
      return (envelope ??= envelopeOf(response));
    },
  });
}

/**
 * Makes a client with its own HTTP client, whose only interceptor is the `HttpLoggingInterceptor`
 * for the base URL. Each repository makes its own.
 */
export function createApiClient(options: ApiClientOptions = {}): ApiClient {
  const baseUrl = (options.baseUrl ?? serviceBaseUrl()).replace(/\/+$/, '');
  const http = new HttpClient({
    baseUrl,
    receiveTimeout: options.receiveTimeout,
    interceptors: [new HttpLoggingInterceptor(baseUrl)],
  });
  const call = async (
    operation: string,
    endpoint: Operation<unknown[]>,
    args: unknown[],
  ): Promise<ApiResult> => {
    const response = await http.request({
      operation,
      method: endpoint.method,
      path: typeof endpoint.path === 'string' ? endpoint.path : endpoint.path(...args),
      query: endpoint.query?.(...args),
      json: endpoint.body === undefined ? undefined : withoutNulls(endpoint.body(...args)),
      headers: endpoint.headers?.(...args),
    });
    return apiResultOf(response);
  };
  const client = Object.fromEntries(
    Object.entries(operations).map(([name, endpoint]) => [
      name,
      (...args: unknown[]) => call(name, endpoint as Operation<unknown[]>, args),
    ]),
  );
  return Object.freeze(client) as ApiClient;
}
