// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../platform/http';
import { SnackBarUtils } from '../../utils/snack_bar_utils';
import { TestHttpServer } from '../../../test/test_http_server';
import { createApiClient, type ApiClient } from '../api_client';
import { openTestSession, recordStream, streamsDelivered } from '../../../test/test_session';
import type { ApiResourceStream } from '../base/base_repository';
import { ApiBaseResource } from '../models/api_base_resource';
import { AppointmentSlotRequestModel } from './appointment_repository/model/request_model/appointment_slot_request_model';
import { AppointmentStatusChangeRequestModel } from './appointment_repository/model/request_model/appointment_status_change_request_model';
import { PatientRequestModel } from './appointment_repository/model/request_model/patient_request_model';
import { SlotRequestModel } from './appointment_repository/model/request_model/slot_request_model';
import { AppointmentResponseModel } from './appointment_repository/model/response_model/appointment_response_model';
import { AppointmentSlotResponseModel } from './appointment_repository/model/response_model/appointment_slot_response_model';
import { PatientResponseModel } from './appointment_repository/model/response_model/patient_response_model';
import { AppointmentRepository } from './appointment_repository/repository/appointment_repository';
import { DashBoardRepository } from './dashboard_repository/repository/dashboard_repository';
import { DischargeSummaryResponseModel } from './prescription_repository/model/response_model/discharge_summary_response_model';
import { Medicine } from './prescription_repository/model/response_model/medicine';
import { PrescriptionResponseModel } from './prescription_repository/model/response_model/prescription_response_model';
import { PrescriptionRepository } from './prescription_repository/repository/prescription_repository';
import { LoginRequestModel } from './user_repository/model/request_model/login_request_model';
import { DoctorProfileResponseModel } from './user_repository/model/response_model/doctor_profile_response_model';
import { UserRepository } from './user_repository/repository/user_repository';

/**
 * One server serves all tests of the file, so its recorded requests come from whichever test ran
 * before. It is assigned in `beforeAll`, which runs after the `describe` bodies and the case table
 * have been evaluated; only hooks and tests may use it.
 */
let server: TestHttpServer;
let apiClient: () => ApiClient;
beforeAll(async () => {
  server = await TestHttpServer.start();
  // Kept as a function so that each call builds a new client, once the server's URL is known.
  apiClient = () => createApiClient({ baseUrl: `${server.url}/api` });
});
afterAll(() => server.close());
// The stored token differs from the `token-0` that the logout tests pass in, so the header sent
// shows which of the two was used.
beforeEach(() => openTestSession('token-1'));
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'error').mockImplementation(() => undefined);
/**
 * Silenced like the other two, but the spy is kept, because the patient search tests read the
 * lines written through it.
 */
const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);

type Streams = Record<string, ApiResourceStream>;

/**
 * The keys of these maps are matched against the `stream` text of a case. A key that differs from
 * it would make the test expect silence on the stream that does publish, and fail.
 */
const userStreams = (repository: UserRepository): Streams => ({
  loginApiStream: repository.loginApiStream,
  getDoctorProfileApiStream: repository.getDoctorProfileApiStream,
  updateProfileApiStream: repository.updateProfileApiStream,
});
const appointmentStreams = (repository: AppointmentRepository): Streams => ({
  bookAppointmentApiStream: repository.bookAppointmentApiStream,
  createDoctorSlotApiStream: repository.createDoctorSlotApiStream,
  getAllAppointmentSlotByDateIdApiStream: repository.getAllAppointmentSlotByDateIdApiStream,
  getAllDashboardAppointmentsApiStream: repository.getAllDashboardAppointmentsApiStream,
  changeAppointmentStatusApiStream: repository.changeAppointmentStatusApiStream,
  createPatientApiStream: repository.createPatientApiStream,
});
const dashBoardStreams = (repository: DashBoardRepository): Streams => ({
  getAllDoctorApiStream: repository.getAllDoctorApiStream,
  getAppointmentByPatientIDApiStream: repository.getAppointmentByPatientIDApiStream,
});
/**
 * `deactivateSlotApiStream` is the target of no case; it is listed so that both saves are checked
 * to leave it silent.
 */
const prescriptionStreams = (repository: PrescriptionRepository): Streams => ({
  addUpdatePrescriptionApiStream: repository.addUpdatePrescriptionApiStream,
  addUpdateDischargeSummaryApiStream: repository.addUpdateDischargeSummaryApiStream,
  deactivateSlotApiStream: repository.deactivateSlotApiStream,
});

interface StreamCase {
  /** Makes the repository, starts the operation and names every stream of the repository. */
  readonly run: (client: ApiClient) => { streams: Streams; operation: Promise<void> };
  /**
   * The key, in the map that `run` returns, of the one stream expected to publish. `path` below is
   * written without the `/api` prefix, which the test adds.
   */
  readonly stream: string;
  readonly path: string;
}

/**
 * The type parameter ties the three functions to one repository class and does not show in the
 * result, so cases of four different repositories fit in one table.
 */
function caseOf<R>(
  make: (client: ApiClient) => R,
  streamsOf: (repository: R) => Streams,
  start: (repository: R) => Promise<void>,
): StreamCase['run'] {
  // Nothing runs while the table is built. The repository is made when the test calls `run`, so
  // each case has its own streams and cannot see resources of another case.
  return (client) => {
    const repository = make(client);
    const streams = streamsOf(repository);
    // Hands back the promise without awaiting it, so that the test can attach its recorders before
    // the answer arrives.
    return { streams, operation: start(repository) };
  };
}

/**
 * This helper and the three after it fix the repository class and its stream map, so that a table
 * entry only has to write the call itself.
 */
const user = (start: (repository: UserRepository) => Promise<void>) =>
  caseOf((client) => new UserRepository(client), userStreams, start);
const appointment = (start: (repository: AppointmentRepository) => Promise<void>) =>
  caseOf((client) => new AppointmentRepository(client), appointmentStreams, start);
const dashBoard = (start: (repository: DashBoardRepository) => Promise<void>) =>
  caseOf((client) => new DashBoardRepository(client), dashBoardStreams, start);
const prescription = (start: (repository: PrescriptionRepository) => Promise<void>) =>
  caseOf((client) => new PrescriptionRepository(client), prescriptionStreams, start);

/**
 * Each entry pairs an operation with its stream and its path. For the two prescription operations
 * the action passed in is also the last part of the path: `Create_Patient_Prescription` gives
 * `/Doctor/Create_Patient_Prescription`. They take it in different places, first for a
 * prescription and second for a discharge summary.
 */
const streamCases: [string, StreamCase][] = [
  [
    'UserRepository.login',
    {
      run: user((r) => r.login(new LoginRequestModel({ userName: 'a', password: 'b' }))),
      stream: 'loginApiStream',
      path: '/User/Login',
    },
  ],
  [
    'UserRepository.getDoctorProfile',
    {
      run: user((r) => r.getDoctorProfile(7)),
      stream: 'getDoctorProfileApiStream',
      path: '/Doctor/Get_DoctorProfile',
    },
  ],
  [
    'UserRepository.updateProfile',
    {
      run: user((r) => r.updateProfile(7, new DoctorProfileResponseModel({ doctorName: 'A' }))),
      stream: 'updateProfileApiStream',
      path: '/Doctor/Update_DoctorProfile',
    },
  ],
  [
    'AppointmentRepository.bookAppointment',
    {
      run: appointment((r) => r.bookAppointment(new AppointmentResponseModel({ slotId: 4 }))),
      stream: 'bookAppointmentApiStream',
      path: '/Patient/Create_Appointment_V2',
    },
  ],
  [
    'AppointmentRepository.createDoctorSlot',
    {
      run: appointment((r) => r.createDoctorSlot(new SlotRequestModel({ doctorId: 2 }))),
      stream: 'createDoctorSlotApiStream',
      path: '/Admin/Create_Doctor_Appointment_Slots',
    },
  ],
  [
    'AppointmentRepository.getAllAppointmentSlotByDateIdAPI',
    {
      run: appointment((r) =>
        r.getAllAppointmentSlotByDateIdAPI(new AppointmentSlotRequestModel({ availability: 1 })),
      ),
      stream: 'getAllAppointmentSlotByDateIdApiStream',
      path: '/Admin/Get_All_Slot_ByDoctorIDDate',
    },
  ],
  [
    'AppointmentRepository.allDashboardAppointments',
    {
      run: appointment((r) =>
        r.allDashboardAppointments(new AppointmentSlotResponseModel({ doctorId: 2 })),
      ),
      stream: 'getAllDashboardAppointmentsApiStream',
      path: '/Patient/Get_Appointments_With_Details',
    },
  ],
  [
    'AppointmentRepository.changeAppointmentStatus',
    {
      run: appointment((r) =>
        r.changeAppointmentStatus(new AppointmentStatusChangeRequestModel({ statusID: 2 })),
      ),
      stream: 'changeAppointmentStatusApiStream',
      path: '/Patient/Update_Appointment_Status',
    },
  ],
  [
    'AppointmentRepository.createPatient',
    {
      run: appointment((r) => r.createPatient(new PatientRequestModel({ patientName: 'Ann' }))),
      stream: 'createPatientApiStream',
      path: '/Customer/Create_Customer',
    },
  ],
  [
    'DashBoardRepository.getAllDoctor',
    {
      run: dashBoard((r) => r.getAllDoctor(1)),
      stream: 'getAllDoctorApiStream',
      path: '/Doctor/Get_Doctor_List',
    },
  ],
  [
    'DashBoardRepository.getAppointmentByPatientID',
    {
      run: dashBoard((r) => r.getAppointmentByPatientID(9)),
      stream: 'getAppointmentByPatientIDApiStream',
      path: '/Patient/Get_Appointments_By_Patient_id',
    },
  ],
  [
    'PrescriptionRepository.addUpdatePrescription',
    {
      run: prescription((r) =>
        r.addUpdatePrescription(
          'Create_Patient_Prescription',
          new PrescriptionResponseModel({ appointmentId: 5 }),
        ),
      ),
      stream: 'addUpdatePrescriptionApiStream',
      path: '/Doctor/Create_Patient_Prescription',
    },
  ],
  [
    'PrescriptionRepository.addUpdateDischargeSummary',
    {
      run: prescription((r) =>
        r.addUpdateDischargeSummary(
          new DischargeSummaryResponseModel({ appointmentId: 5 }),
          'Update_Patient_Discharge_Summary',
        ),
      ),
      stream: 'addUpdateDischargeSummaryApiStream',
      path: '/Doctor/Update_Patient_Discharge_Summary',
    },
  ],
];

describe('stream operations', () => {
  it.each(streamCases)(
    '%s publishes on its own stream only',
    async (_name, { run, stream, path }) => {
      // One answer fits all operations, because the repositories put `data` on the stream as it
      // came, without decoding it into a model.
      server.answer({ body: { message: 'Done', data: [{ id: 1 }] } });
      const { streams, operation } = run(apiClient());
      // The recorders are attached in the same synchronous turn in which the operation was
      // started, before the first `await`. The `loading` expected below has to reach them even so.
      const delivered = Object.fromEntries(
        Object.entries(streams).map(([name, resources]) => [name, recordStream(resources)]),
      );
      await operation;
      // The end of the operation alone is not taken as proof that the subscribers have been
      // served; without this wait the lists could be compared too early, and a stray resource on
      // another stream could be missed.
      await streamsDelivered();
      expect(server.lastRequest.path).toBe(`/api${path}`);
      for (const [name, resources] of Object.entries(delivered)) {
        // The named stream must carry exactly two resources in this order, and the others none.
        // The second argument of `expect` puts the stream's name into the failure message, which
        // the loop would otherwise hide.
        expect(resources, name).toEqual(
          name === stream
            ? [ApiBaseResource.loading(), ApiBaseResource.success([{ id: 1 }], 'Done')]
            : [],
        );
      }
    },
  );
});

describe('UserRepository.logout', () => {
  const logout = (token: string) => new UserRepository(apiClient()).logout(token);

  it('sends the token it is given, not the stored one, and asks for nothing else', async () => {
    server.answer({ body: { code: 200, message: 'Signed out.', data: null } });
    await logout('token-0');
    expect(server.lastRequest).toMatchObject({
      method: 'POST',
      path: '/api/User/Logout',
      body: '',
    });
    // `token-0` is the argument; the session was opened with `token-1`.
    expect(server.lastRequest.headers.authorization).toBe('Bearer token-0');
  });

  // Logout has to end the same way whatever the service answers: 401, 404 and 500 each resolve to
  // `undefined` and leave the list of notices empty.
  it.each([
    ['a token the service no longer knows', { status: 401, body: { message: 'Sign in' } }],
    ['a service without the operation', { status: 404, body: { message: 'No such operation.' } }],
    ['a failing service', { status: 500, body: { message: 'Sorry' } }],
  ])('resolves quietly on %s: no notice, nothing thrown', async (_case, answer) => {
    server.answer(answer);
    await expect(logout('token-0')).resolves.toBeUndefined();
    expect(SnackBarUtils.notices.getSnapshot()).toEqual([]);
  });

  it('resolves quietly when the service cannot be reached, and sends nothing for no token', async () => {
    // Built by hand, since the shared `apiClient` points at the running test server. This one
    // points at a local port where nothing is expected to listen, so the connection itself fails.
    const offline = new UserRepository(createApiClient({ baseUrl: 'http://127.0.0.1:9/api' }));
    await expect(offline.logout('token-0')).resolves.toBeUndefined();
    // The server keeps the requests of earlier tests, so the check compares with a count taken
    // just before the call and not with zero.
    const before = server.requests.length;
    await logout('');
    expect(server.requests).toHaveLength(before);
    expect(SnackBarUtils.notices.getSnapshot()).toEqual([]);
  });
});

describe('AppointmentRepository.searchPatientMethod', () => {
  const search = (text: string) => new AppointmentRepository(apiClient()).searchPatientMethod(text);
  // Keeps the first argument of each `console.debug` call, which is where the whole log line
  // stands.
  const debugLines = () => debug.mock.calls.map((call) => String(call[0]));
  // Runs after the file's own `beforeEach`, so lines written while the session was opened are
  // dropped as well. `mockClear` forgets the calls but keeps the console silent.
  beforeEach(() => debug.mockClear());

  it('asks for the trimmed text and decodes one patient from the whole body', async () => {
    // Two patient ids are present on purpose: the result must carry 4 from the top level, not 9
    // from `data`, because this operation does not unwrap an envelope.
    const body = { patientId: 4, fullName: 'Ann Lee', data: { patientId: 9 } };
    server.answer({ body });
    expect(await search('  Ann Lee \n')).toEqual([PatientResponseModel.fromJson(body)]);
    // `'  Ann Lee \n'` loses its outer blanks, while the inner space stays and is encoded as `%20`
    // in the path.
    expect(server.lastRequest.path).toBe('/api/v2/Patient/Ann%20Lee');
  });

  it.each([
    ['204', { status: 204, body: '' }],
    ['200 without body', { body: '' }],
  ])('finds nobody on %s, without a line', async (_case, answer) => {
    server.answer(answer);
    expect(await search('Zed')).toEqual([]);
    // Finding nobody is an ordinary result here, so not a single debug line may be written.
    expect(debugLines()).toEqual([]);
  });

  it('finds nobody on another accepted status and says so', async () => {
    server.answer({ status: 202, body: {} });
    expect(await search('Zed')).toEqual([]);
    // Only the end of the line is compared, because a prefix with the time stands before the text.
    expect(debugLines().some((line) => line.endsWith('Error: 202'))).toBe(true);
  });

  // The third column is matched against the log line without its prefix. `.*` stands in for the
  // request URL, whose port depends on the running server.
  it.each([
    [
      'a 404',
      { status: 404, body: { message: 'none' } },
      /^Exception: HttpFailure: GET .* answered 404 Not Found$/,
    ],
    [
      'a body that is no patient',
      { body: { patientId: 'four' } },
      /^Exception: TypeError: PatientResponseModel/,
    ],
  ])('finds nobody on %s and writes the exception', async (_case, answer, line) => {
    server.answer(answer);
    expect(await search('Zed')).toEqual([]);
    // Strips a prefix such as `[DEBUG 10:42:07.120] `, which changes with each run. One matching
    // line among those written is enough.
    expect(debugLines().map((entry) => entry.replace(/^\[DEBUG [\d:.]+\] /, ''))).toContainEqual(
      expect.stringMatching(line),
    );
  });
});

describe('PrescriptionRepository.searchMedicine', () => {
  const search = (text: string) => new PrescriptionRepository(apiClient()).searchMedicine(text);

  it('asks for the trimmed text and decodes the envelope data in order', async () => {
    const data = [{ medicineName: 'Paracetamol', qty: 2 }, { medicineName: 'Aspirin' }];
    server.answer({ body: { data } });
    // Both lines are compared with their own decoded JSON, so their order counts, and so does the
    // `qty` missing from the second.
    expect(await search(' para ')).toEqual(data.map((json) => Medicine.fromJson(json)));
    expect(server.lastRequest.query.get('medicineSearch')).toBe('para');
  });

  // The empty list is the one case that reaches decoding. The others return before `data` is read:
  // 201 and 204 because of their status, even though the 201 carries a well-formed line, and the
  // empty 200 because of its body.
  it.each([
    ['an empty list', { body: { data: [] } }],
    ['an accepted status other than 200', { status: 201, body: { data: [{ qty: 1 }] } }],
    ['no answer body', { body: '' }],
    ['204', { status: 204, body: '' }],
  ])('gives no medicine for %s', async (_case, answer) => {
    server.answer(answer);
    expect(await search('x')).toEqual([]);
  });

  // Unlike the patient search, this one passes its failures on to the caller. A 200 whose envelope
  // lacks `data` gets as far as decoding and rejects with a `TypeError`; a 404 rejects with the
  // `HttpFailure` of the call itself.
  it('fails when the envelope has no data, or the call fails', async () => {
    server.answer({ body: { message: 'nothing' } });
    await expect(search('x')).rejects.toThrow(TypeError);
    server.answer({ status: 404, body: {} });
    await expect(search('x')).rejects.toBeInstanceOf(HttpFailure);
  });
});
