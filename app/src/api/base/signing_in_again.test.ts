// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { doctorUser } from '../../../test/fixtures';
import { TestHttpServer } from '../../../test/test_http_server';
import {
  openTestSession,
  recordStream,
  storeSignedInUser,
  streamsDelivered,
} from '../../../test/test_session';
import { CredentialStore } from '../../platform/storage/credential_store';
import { SealedRecordStore } from '../../platform/storage/sealed_record_store';
import { GetStorageUtils, kAuthorizationToken } from '../../utils/get_storage_utils';
import { KeptAnswers } from '../../utils/kept_answers';
import { LockCause, SessionLock } from '../../utils/session_lock';
import { SnackBarUtils } from '../../utils/snack_bar_utils';
import { createApiClient } from '../api_client';
import { ApiBaseResource } from '../models/api_base_resource';
import { PatientRequestModel } from '../repositories/appointment_repository/model/request_model/patient_request_model';
import { AppointmentRepository } from '../repositories/appointment_repository/repository/appointment_repository';
import { PrescriptionRepository } from '../repositories/prescription_repository/repository/prescription_repository';
import { DashBoardRepository } from '../repositories/dashboard_repository/repository/dashboard_repository';
import { UserRepository } from '../repositories/user_repository/repository/user_repository';

let server: TestHttpServer;
/**
 * A new lock for each test, handed to the repositories, so that a lock left closed by one test
 * does not hold up the next.
 */
let lock: SessionLock;
beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
beforeEach(async () => {
  await openTestSession('old-token');
  storeSignedInUser(doctorUser);
  lock = new SessionLock();
  // Emptied in place, so the request counts below cover one test only.
  server.requests.length = 0;
  // The service refuses the old token and takes any other.
  server.answer((request) =>
    request.headers.authorization === 'Bearer old-token'
      ? { status: 401, statusMessage: 'Unauthorized', body: { message: 'Please sign in again.' } }
      : { body: { message: 'Found', data: { id: 1 } } },
  );
});
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'error').mockImplementation(() => undefined);
vi.spyOn(console, 'debug').mockImplementation(() => undefined);

const apiClient = () => createApiClient({ baseUrl: `${server.url}/api` });

async function keptProfileAnswer() {
  // The random name gives each call a credential store of its own, so nothing kept by another test
  // shows up.
  const credentials = new CredentialStore(`test-credentials-${crypto.randomUUID()}`);
  await credentials.open();
  const records = new SealedRecordStore(credentials);
  const kept = new KeptAnswers(
    () => records,
    () => Promise.resolve({ userId: 1, timeZone: undefined }),
    14,
    () => 1_000,
  );
  // The key "7" belongs to the `getDoctorProfile(7)` call below, and the clock's 1,000 comes back
  // as `keptAt.at` in the expected resource.
  await kept.keep('getDoctorProfile', '7', { name: 'kept' });
  return kept;
}

/** Each read as a screen starts it, and what it shows before the sign-in. */
const reads = [
  {
    name: 'a list',
    // `done` is handed back inside an object on purpose. An async `start` that returned the
    // promise itself would make `await start()` wait for the whole read, which ends only after the
    // sign-in that the test performs later.
    start: () => {
      const repository = new DashBoardRepository(apiClient(), undefined, lock);
      const resources = recordStream(repository.getAllDoctorApiStream);
      return { resources, done: repository.getAllDoctor(1) };
    },
    beforeSignIn: [ApiBaseResource.loading()],
  },
  {
    name: 'a list with a kept answer, which shows meanwhile',
    // Asynchronous because the answer must be stored before the read starts; the test awaits both
    // kinds of `start` alike.
    start: async () => {
      const repository = new UserRepository(apiClient(), await keptProfileAnswer(), lock);
      const resources = recordStream(repository.getDoctorProfileApiStream);
      return { resources, done: repository.getDoctorProfile(7) };
    },
    beforeSignIn: [
      ApiBaseResource.loading(),
      ApiBaseResource.kept({ name: 'kept' }, { at: 1_000, timeZone: undefined }),
    ],
  },
];

describe('a refused token with somebody signed in', () => {
  it.each(reads)(
    '$name: asks for the password, and asks the service again once the same user signed in',
    async ({ start, beforeSignIn }) => {
      // The notices are shared by the whole app and may hold some from earlier tests, so only the
      // difference counts.
      const before = SnackBarUtils.notices.getSnapshot().length;
      const { resources, done } = await start();
      await vi.waitFor(() => expect(lock.current).toBe(LockCause.signInEnded));
      await vi.waitFor(() => expect(resources).toEqual(beforeSignIn));
      // Only the refused request has gone out; the read now waits for the sign-in and does not
      // keep asking.
      expect(server.requests.length).toBe(1);

      // The token is stored before the lock is told. `signedIn` lets the waiting read go on, and
      // its request takes whatever token is stored then; the other way round it could go out with
      // the old one and be refused again.
      GetStorageUtils.setString(kAuthorizationToken, 'new-token');
      lock.signedIn();
      await done;
      // The repeated request announces no second `loading`: subscribers see one call that took
      // longer.
      expect(resources).toEqual([...beforeSignIn, ApiBaseResource.success({ id: 1 }, 'Found')]);
      expect(server.requests.at(-1)?.headers.authorization).toBe('Bearer new-token');
      expect(SnackBarUtils.notices.getSnapshot().length).toBe(before);
    },
  );

  it('ends a read quietly when the user signs out instead', async () => {
    const { resources, done } = await reads[0]!.start();
    await vi.waitFor(() => expect(lock.current).toBe(LockCause.signInEnded));
    // Signing out also releases the waiting read, but to end it: it reports `signInNeeded` and
    // sends nothing more.
    lock.signedOut(false);
    await done;
    expect(resources).toEqual([ApiBaseResource.loading(), ApiBaseResource.signInNeeded()]);
    expect(server.requests.length).toBe(1);
  });

  it('ends a save quietly at once and does not send it again: its form keeps it for the next tap', async () => {
    const before = SnackBarUtils.notices.getSnapshot().length;
    const repository = new AppointmentRepository(apiClient(), undefined, lock);
    const resources = recordStream(repository.createPatientApiStream);
    // This await returns with nobody having signed in, which is the difference from the reads
    // above: a save does not wait on the lock.
    await repository.createPatient(new PatientRequestModel({ patientName: 'Nila' }));
    await streamsDelivered();
    expect(resources).toEqual([ApiBaseResource.loading(), ApiBaseResource.signInNeeded()]);
    expect(lock.current).toBe(LockCause.signInEnded);
    // Signing in afterwards must not set off the save. The wait that follows gives a late second
    // request the chance to show itself in the count.
    lock.signedIn();
    await streamsDelivered();
    expect(server.requests.length).toBe(1);
    expect(SnackBarUtils.notices.getSnapshot().length).toBe(before);
  });

  // The searches are functions because this table is built before `beforeEach` has run, when
  // `lock` and the server are not there yet. They answer by promise, not by stream; the medicine
  // search rejects, and its `catch` turns that into a value, so both cases fit one comparison.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'the patient search, which then offers nobody',
      () => new AppointmentRepository(apiClient(), undefined, lock).searchPatientMethod('Priya'),
      [],
    ],
    [
      'the medicine search, which then fails as on any refusal',
      () =>
        new PrescriptionRepository(apiClient(), undefined, lock)
          .searchMedicine('amox')
          .catch(() => 'failed'),
      'failed',
    ],
  ])('asks for the password from a type-ahead: %s', async (_case, search, found) => {
    expect(await search()).toEqual(found);
    // Whatever the search itself gave back, the refusal must have closed the lock, which is what
    // brings up the password request.
    expect(lock.current).toBe(LockCause.signInEnded);
  });
});
