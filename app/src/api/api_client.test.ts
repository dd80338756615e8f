// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpFailure } from '../platform/http';
import { failureMessages } from '../platform/http/failure_messages';
import { TestHttpServer } from '../../test/test_http_server';
import { createApiClient, type ApiClient, type ApiResult } from './api_client';
import { openTestSession } from '../../test/test_session';
import { AppointmentSlotRequestModel } from './repositories/appointment_repository/model/request_model/appointment_slot_request_model';
import { AppointmentStatusChangeRequestModel } from './repositories/appointment_repository/model/request_model/appointment_status_change_request_model';
import { PatientRequestModel } from './repositories/appointment_repository/model/request_model/patient_request_model';
import { SlotRequestModel } from './repositories/appointment_repository/model/request_model/slot_request_model';
import { TimeSlotModel } from './repositories/appointment_repository/model/request_model/time_slot_model';
import { AppointmentResponseModel } from './repositories/appointment_repository/model/response_model/appointment_response_model';
import { AppointmentSlotResponseModel } from './repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { DischargeSummaryResponseModel } from './repositories/prescription_repository/model/response_model/discharge_summary_response_model';
import { PrescriptionResponseModel } from './repositories/prescription_repository/model/response_model/prescription_response_model';
import { LoginRequestModel } from './repositories/user_repository/model/request_model/login_request_model';
import { DoctorProfileResponseModel } from './repositories/user_repository/model/response_model/doctor_profile_response_model';

/**
 * Shared by every test below. The tests read only the newest recorded requests or compare the
 * count before and after a call, so none of them relies on how many requests earlier tests sent.
 */
let server: TestHttpServer;
let client: ApiClient;
beforeAll(async () => {
  // The server must be up before the client is made, because the client takes its base URL once,
  // from `server.url`. The `/api` suffix stands for a service mounted below the root, and the
  // table's test adds it again in front of each expected path.
  server = await TestHttpServer.start();
  client = createApiClient({ baseUrl: `${server.url}/api` });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Runs before each test because some tests open a session without a token; this puts `token-1`
  // back, the one the table's test expects in the authorization header.
  await openTestSession('token-1');
  // A plain answer for tests that look only at the request. It has to be a JSON object, since the
  // client rejects an array body. Tests about answers replace it before they call.
  server.answer({ body: { data: {} } });
});

/**
 * The request expected at the server. `path` leaves out the `/api` prefix and is compared in its
 * percent-encoded form; a missing `query` means that no parameter may arrive.
 */
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly query?: Record<string, string>;
  /** The decoded JSON body; absent for a request without body. */
  readonly body?: unknown;
}

/**
 * Each row holds a label for the test's title, the call and the request it must cause. A row's
 * call has to send the stored session's token, so the sign-out, which names its own token, is
 * tested separately. An endpoint may have a second row for an edge case, such as an undefined
 * doctor id, which must leave the query empty.
 */
const endpoints: [string, (api: ApiClient) => Promise<ApiResult>, Sent][] = [
  [
    'loginAPI',
    (api) => api.loginAPI(new LoginRequestModel({ userName: 'doc', password: 'pw' })),
    { method: 'POST', path: '/User/Login', body: { userName: 'doc', password: 'pw' } },
  ],
  [
    'getDoctorProfile',
    (api) => api.getDoctorProfile(7),
    { method: 'GET', path: '/Doctor/Get_DoctorProfile', query: { doctor_id: '7' } },
  ],
  [
    'updateDoctorProfileAPI',
    (api) =>
      api.updateDoctorProfileAPI(
        7,
        new DoctorProfileResponseModel({ doctorId: 7, doctorName: 'A' }),
      ),
    {
      method: 'POST',
      path: '/Doctor/Update_DoctorProfile',
      query: { doctor_id: '7' },
      body: { doctor_id: 7, doctor_name: 'A' },
    },
  ],
  [
    'updateDoctorProfileAPI without a doctor id or any field',
    (api) => api.updateDoctorProfileAPI(undefined, new DoctorProfileResponseModel()),
    { method: 'POST', path: '/Doctor/Update_DoctorProfile', body: {} },
  ],
  [
    'getDoctorList',
    (api) => api.getDoctorList(3),
    { method: 'GET', path: '/Doctor/Get_Doctor_List', query: { hospitalID: '3' } },
  ],
  [
    'getAppointmentsByPatientIDAPI',
    (api) => api.getAppointmentsByPatientIDAPI(9),
    { method: 'POST', path: '/Patient/Get_Appointments_By_Patient_id', query: { patient_Id: '9' } },
  ],
  [
    'getAllDashboardAppointmentsAPI',
    (api) =>
      api.getAllDashboardAppointmentsAPI(
        new AppointmentSlotResponseModel({
          doctorId: 2,
          hospitalId: 1,
          fromDate: '2024-03-05T00:00:00.000',
          toDate: '2024-03-05T23:59:59.000',
        }),
      ),
    {
      method: 'POST',
      path: '/Patient/Get_Appointments_With_Details',
      body: {
        doctor_id: 2,
        hospital_id: 1,
        from_date: '2024-03-05T00:00:00.000',
        to_date: '2024-03-05T23:59:59.000',
      },
    },
  ],
  [
    'appointmentStatusChangeAPI',
    (api) =>
      api.appointmentStatusChangeAPI(
        new AppointmentStatusChangeRequestModel({ appointmentID: 5, statusID: 3 }),
      ),
    {
      method: 'POST',
      path: '/Patient/Update_Appointment_Status',
      body: { appointment_Id: 5, status_id: 3 },
    },
  ],
  [
    'getAllAppointmentSlotByDateId',
    (api) =>
      api.getAllAppointmentSlotByDateId(new AppointmentSlotRequestModel({ availability: 2 })),
    { method: 'POST', path: '/Admin/Get_All_Slot_ByDoctorIDDate', body: { avaibility: 2 } },
  ],
  [
    'createDoctorAppointmentSlotApi',
    (api) =>
      api.createDoctorAppointmentSlotApi(
        new SlotRequestModel({
          doctorId: 2,
          doctorSlots: [new TimeSlotModel({ startTime: '09:00', endTime: '10:00' })],
        }),
      ),
    {
      method: 'POST',
      path: '/Admin/Create_Doctor_Appointment_Slots',
      body: {
        doctor_id: 2,
        doctor_Slots_Start_End_Timings: [{ startTime: '09:00', endTime: '10:00' }],
      },
    },
  ],
  [
    'searchPatientAPI',
    (api) => api.searchPatientAPI('Ann'),
    { method: 'GET', path: '/v2/Patient/Ann' },
  ],
  [
    'searchPatientAPI with a text that looks like a path and a query',
    (api) => api.searchPatientAPI('a/../b?x=1#y'),
    { method: 'GET', path: '/v2/Patient/a%2F..%2Fb%3Fx%3D1%23y' },
  ],
  [
    'bookAppointmentApi',
    (api) => api.bookAppointmentApi(new AppointmentResponseModel({ doctorId: 2, slotId: 4 })),
    { method: 'POST', path: '/Patient/Create_Appointment_V2', body: { doctor_id: 2, slot_id: 4 } },
  ],
  [
    'addPatientAPI',
    (api) => api.addPatientAPI(new PatientRequestModel({ patientName: 'Ann', city: 'Oslo' })),
    {
      method: 'POST',
      path: '/Customer/Create_Customer',
      body: { customerName: 'Ann', city: 'Oslo' },
    },
  ],
  [
    'searchMedicineByNameAPI',
    (api) => api.searchMedicineByNameAPI('para'),
    { method: 'GET', path: '/Doctor/Get_Medicine_Search', query: { medicineSearch: 'para' } },
  ],
  [
    'createPatientPrescriptionAPI',
    (api) =>
      api.createPatientPrescriptionAPI(
        'Update_Patient_Prescription',
        new PrescriptionResponseModel({ appointmentId: 5, prescriptionMedicines: [] }),
      ),
    {
      method: 'POST',
      path: '/Doctor/Update_Patient_Prescription',
      body: { appointment_id: 5, perscription_Medicines: [] },
    },
  ],
  [
    'addUpdateDischargeSummary',
    (api) =>
      api.addUpdateDischargeSummary(
        'Create_Patient_Discharge_Summary',
        new DischargeSummaryResponseModel({ appointmentId: 5, bedNo: '12' }),
      ),
    {
      method: 'POST',
      path: '/Doctor/Create_Patient_Discharge_Summary',
      body: { appointment_id: 5, bedNo: '12' },
    },
  ],
];

describe('ApiClient', () => {
  it.each(endpoints)('%s sends its request to the service', async (_name, call, sent) => {
    await call(client);
    const received = server.lastRequest;
    expect(received.method).toBe(sent.method);
    expect(received.path).toBe(`/api${sent.path}`);
    // Query values arrive as text, so the number 7 passed to `getDoctorProfile` is expected as
    // '7'.
    expect(Object.fromEntries(received.query)).toEqual(sent.query ?? {});
    // `JSON.parse` throws on an empty string, so an empty body is turned into undefined, which
    // matches a row without `body`. That differs from the empty profile's row, where the client
    // must send the object `{}`.
    expect(received.body === '' ? undefined : JSON.parse(received.body)).toEqual(sent.body);
    // Expected on every row, including the GET requests that carry no body.
    expect(received.headers['content-type']).toBe('application/json');
    expect(received.headers.authorization).toBe('Bearer token-1');
  });

  it('sends a sign-out with the token it names, whatever the store holds, and no body', async () => {
    // The stored token is `token-1` here, so receiving `token-0` shows that the header named by
    // the call wins over the session's.
    await client.logoutAPI('token-0');
    // Empties the session, so the second sign-out shows that the named token is sent even when
    // none is stored.
    await openTestSession();
    await client.logoutAPI('token-00');
    const [first, second] = server.requests.slice(-2);
    expect(first).toMatchObject({ method: 'POST', path: '/api/User/Logout', body: '' });
    expect(first?.headers.authorization).toBe('Bearer token-0');
    expect(second?.headers.authorization).toBe('Bearer token-00');
  });

  it('drops null values from bodies at every depth', async () => {
    await client.getAllDashboardAppointmentsAPI(new AppointmentSlotResponseModel({ doctorId: 2 }));
    // Covers the nested case: the nulls to drop sit in an object inside an array inside the body,
    // which `withoutNulls` reaches by mapping the array and then filtering each entry.
    await client.createDoctorAppointmentSlotApi(
      new SlotRequestModel({ doctorSlots: [new TimeSlotModel({ startTime: '09:00' })] }),
    );
    // The raw text is compared, not the parsed object, so a leftover null or an extra key would
    // fail the test.
    const [day, slots] = server.requests.slice(-2).map((request) => request.body);
    expect(day).toBe('{"doctor_id":2}');
    expect(slots).toBe('{"doctor_Slots_Start_End_Timings":[{"startTime":"09:00"}]}');
  });

  it('sends no Authorization header when no token is stored', async () => {
    await openTestSession();
    await client.getDoctorList(3);
    // The header must be absent altogether; an empty value or a `Bearer` without a token would
    // fail too.
    expect(server.lastRequest.headers).not.toHaveProperty('authorization');
  });

  it('refuses a search text of only dots instead of asking for another path', async () => {
    const before = server.requests.length;
    // Percent-encoding leaves dots as they are, so `/v2/Patient/..` would resolve to `/v2/`. The
    // path is built inside the client's async `call`, before the request is made, so the
    // RangeError arrives as a rejection and not as a synchronous throw.
    await expect(client.searchPatientAPI('..')).rejects.toThrow(RangeError);
    // An unchanged count proves that the refusal came before anything was sent.
    expect(server.requests).toHaveLength(before);
  });

  it('answers the decoded envelope with the raw answer', async () => {
    server.answer({ statusMessage: 'Fine', body: { code: 1, message: 'ok', data: { id: 4 } } });
    const { envelope, response } = await client.getDoctorProfile(4);
    expect(envelope.message).toBe('ok');
    expect(envelope.data).toEqual({ id: 4 });
    expect(response).toMatchObject({
      statusCode: 200,
      statusMessage: 'Fine',
      body: '{"code":1,"message":"ok","data":{"id":4}}',
    });
  });

  // The first case fails while the envelope is decoded, because its `code` is text; the other two
  // fail earlier, in the check for a null body.
  it.each([
    ['a body that is no envelope', 200, { code: 'one' }],
    ['no body', 200, ''],
    ['no body on 204', 204, ''],
  ])(
    'answers %s with its raw answer; only reading the envelope fails',
    async (_case, status, body) => {
      server.answer({ status, body });
      // This await must succeed in all three cases: the envelope is decoded on first read, so a
      // caller that needs only the status or the raw body is not affected.
      const result = await client.getDoctorList(1);
      expect(result.response.statusCode).toBe(status);
      // The read is wrapped in a function because `envelope` is a getter that throws; read
      // directly, it would throw before `expect` could catch it.
      expect(() => result.envelope).toThrow(TypeError);
    },
  );

  // Unlike an object that is no envelope, an array fails the call itself, so there is no result to
  // read.
  it('rejects a JSON array body as a client failure of kind unknown, in plain words', async () => {
    server.answer({ body: [{ id: 1 }] });
    // Turns the rejection into a value so that both its class and its fields can be checked. If
    // the call resolved, `failure` would be an `ApiResult` and the class check would fail.
    const failure: unknown = await client.getDoctorList(1).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ kind: 'unknown', failureMessage: failureMessages.unknown });
  });
});
