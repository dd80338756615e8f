// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { TestHttpServer } from '../../../test/test_http_server';
import { failureMessages } from '../../platform/http/failure_messages';
import { CredentialStore } from '../../platform/storage/credential_store';
import { SealedRecordStore } from '../../platform/storage/sealed_record_store';
import { Connectivity } from '../../platform/network/connectivity';
import { KeptAnswers } from '../../utils/kept_answers';
import { sessionLock } from '../../utils/session_lock';
import { createApiClient } from '../api_client';
import { ApiBaseResource } from '../models/api_base_resource';
import { AppointmentSlotResponseModel } from '../repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { AppointmentRepository } from '../repositories/appointment_repository/repository/appointment_repository';
import { UserRepository } from '../repositories/user_repository/repository/user_repository';
import { recordStream, streamsDelivered } from '../../../test/test_session';

let server: TestHttpServer;
beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'error').mockImplementation(() => undefined);
vi.spyOn(console, 'debug').mockImplementation(() => undefined);

/**
 * The clock handed to `KeptAnswers` stands still at this moment, so the time stamped on a kept
 * answer can be compared exactly.
 */
const keptAt = 1_700_000_000_000;

/** Kept answers of one remembered user, and a repository that keeps through them. */
async function keepingRepository() {
  // The record store works on these credentials, so they are opened before anything is kept or
  // read through it.
  const credentials = new CredentialStore();
  await credentials.open();
  const records = new SealedRecordStore(credentials);
  const kept = new KeptAnswers(
    () => records,
    () => Promise.resolve({ userId: 1, timeZone: 'Asia/Kolkata' }),
    14,
    () => keptAt,
  );
  // The address is a parameter so that one set of kept answers can serve a repository at a running
  // server and another at a closed one. Without `network`, the repository is told nothing about
  // the phone being offline.
  const repositoryAt = (baseUrl: string, network?: Connectivity) =>
    new UserRepository(createApiClient({ baseUrl: `${baseUrl}/api` }), kept, sessionLock, network);
  const appointmentsAt = (baseUrl: string) =>
    new AppointmentRepository(createApiClient({ baseUrl: `${baseUrl}/api` }), kept);
  return { kept, repositoryAt, appointmentsAt };
}

async function profileCall(repository: UserRepository): Promise<ApiBaseResource[]> {
  // The recording starts before the call, or `loading` would be missed. Stream values may still be
  // on their way when the call's promise settles, hence the wait before the list is returned.
  const resources = recordStream(repository.getDoctorProfileApiStream);
  await repository.getDoctorProfile(7);
  await streamsDelivered();
  return resources;
}

/**
 * The kept answer as subscribers should see it. Time and zone must equal those given in
 * `keepingRepository`, because `toEqual` compares `keptAt` too.
 */
const kept = ApiBaseResource.kept({ name: 'kept' }, { at: keptAt, timeZone: 'Asia/Kolkata' });

describe('a list call with a kept answer', () => {
  it('keeps a fresh answer, and shows it first the next time until the fresh one replaces it', async () => {
    const { kept: answers, repositoryAt } = await keepingRepository();
    server.answer({ body: { data: { name: 'kept' } } });
    const first = await profileCall(repositoryAt(server.url));
    // Nothing was kept yet, so no kept answer stands between `loading` and the success. The body
    // has no message, which arrives as the text "null".
    expect(first).toEqual([
      ApiBaseResource.loading(),
      ApiBaseResource.success({ name: 'kept' }, 'null'),
    ]);
    // The call can end before its answer is stored. Without this wait the second call might find
    // nothing to show first.
    await vi.waitFor(
      async () => expect(await answers.read('getDoctorProfile', '7')).toBeDefined(),
      {
        timeout: 2_000,
      },
    );

    // Holding the answer back gives the stored one time to be read and shown; a quick fresh answer
    // could overtake it.
    server.answer({ delayHead: 100, body: { data: { name: 'fresh' } } });
    expect(await profileCall(repositoryAt(server.url))).toEqual([
      ApiBaseResource.loading(),
      kept,
      ApiBaseResource.success({ name: 'fresh' }, 'null'),
    ]);
    await vi.waitFor(
      async () =>
        expect((await answers.read('getDoctorProfile', '7'))?.data).toEqual({ name: 'fresh' }),
      { timeout: 2_000 },
    );
  });

  it('shows the kept answer before the failure when the service cannot be reached', async () => {
    const { kept: answers, repositoryAt } = await keepingRepository();
    await answers.keep('getDoctorProfile', '7', { name: 'kept' });
    // Starting a server and closing it again yields a well-formed address where nothing listens
    // any more, so the connection fails.
    const closed = await TestHttpServer.start();
    const unreachable = closed.url;
    await closed.close();
    expect(await profileCall(repositoryAt(unreachable))).toEqual([
      ApiBaseResource.loading(),
      kept,
      ApiBaseResource.noNetwork(failureMessages.connectionError),
    ]);
  });

  // The third column is what follows `loading`. With a kept answer the failure is left out, unlike
  // in the test above, where the phone did not say it was offline; with none, the failure is all
  // there is to show.
  it.each<[string, boolean, ApiBaseResource[]]>([
    // The list's line says the phone is offline: nothing else need tell the failure.
    ['a kept answer', true, [kept]],
    ['no kept answer', false, [ApiBaseResource.noNetwork(failureMessages.connectionError)]],
  ])(
    'ends with what it has while the phone says it is offline, with %s',
    async (_case, hasKept, outcome) => {
      const { kept: answers, repositoryAt } = await keepingRepository();
      if (hasKept) await answers.keep('getDoctorProfile', '7', { name: 'kept' });
      const closed = await TestHttpServer.start();
      const unreachable = closed.url;
      await closed.close();
      const offline = new Connectivity({ addEventListener: () => undefined }, false);
      expect(await profileCall(repositoryAt(unreachable, offline))).toEqual([
        ApiBaseResource.loading(),
        ...outcome,
      ]);
    },
  );

  it('keeps what was kept when the service refuses the sign-in', async () => {
    const { kept: answers, repositoryAt } = await keepingRepository();
    await answers.keep('getDoctorProfile', '7', { name: 'kept' });
    server.answer({ status: 401, body: { message: 'Expired' } });
    expect(await profileCall(repositoryAt(server.url))).toEqual([
      ApiBaseResource.loading(),
      kept,
      ApiBaseResource.signInNeeded(),
    ]);
    // A refusal says nothing about the data, so the stored answer must be neither removed nor
    // overwritten by it.
    expect((await answers.read('getDoctorProfile', '7'))?.data).toEqual({ name: 'kept' });
  });
});

describe('a confirmed status', () => {
  const monday = new AppointmentSlotResponseModel({ doctorId: 1, hospitalId: 1, fromDate: 'mon' });
  // The repository derives the key from the request itself, so a day kept by hand and one kept by
  // the call are found under the same key.
  const dayKey = AppointmentRepository.keptDayKey(monday);
  // The name and the prescription play no part in a status change; they are there to show that
  // they come through unchanged.
  const entry = (id: number, statusId: number) => ({
    appointMentsDetails: { appointmentId: id, appointment_status_id: statusId, Patient_name: 'P' },
    prescription: { appointment_id: id },
  });
  const completed = { id: 2, name: 'completed' };

  it('is taken into the kept day, the other entries left to the letter', async () => {
    const { kept: answers, appointmentsAt } = await keepingRepository();
    await answers.keep('getAllDashboardAppointmentsAPI', dayKey, [entry(1, 1), entry(2, 1)]);
    await appointmentsAt(server.url).keepConfirmedStatus(dayKey, 2, completed);
    // Entry 1 stays as it was. Entry 2 goes from status 1 to 2 and gains the status name, which it
    // did not have. The details are spread a second time because replacing the nested object whole
    // would lose its id and patient name.
    expect((await answers.read('getAllDashboardAppointmentsAPI', dayKey))?.data).toEqual([
      entry(1, 1),
      {
        ...entry(2, 2),
        appointMentsDetails: {
          ...entry(2, 2).appointMentsDetails,
          appointment_status_name: 'completed',
        },
      },
    ]);
  });

  it('is taken into a day that answers after it with what it read before', async () => {
    const { kept: answers, appointmentsAt } = await keepingRepository();
    const repository = appointmentsAt(server.url);
    // The delayed answer still says status 1, as a service would that read the day before the
    // change.
    server.answer({ delayHead: 100, body: { data: [entry(1, 1)] } });
    // Deliberately not awaited: the status is confirmed while this call is under way. Both go
    // through one repository, which has to carry the confirmation over to the later answer.
    const dayCall = repository.allDashboardAppointments(monday);
    await repository.keepConfirmedStatus(dayKey, 1, completed);
    await dayCall;
    await vi.waitFor(
      async () =>
        expect(await answers.read('getAllDashboardAppointmentsAPI', dayKey)).toBeDefined(),
      { timeout: 2_000 },
    );
    // Status 2 must win over the answered 1. `toMatchObject` checks only the fields named, but the
    // array must still have exactly one entry.
    expect((await answers.read('getAllDashboardAppointmentsAPI', dayKey))?.data).toMatchObject([
      { appointMentsDetails: { appointment_status_id: 2 } },
    ]);
  });
});
