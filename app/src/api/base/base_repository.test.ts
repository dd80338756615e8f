// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestHttpServer, type TestAnswer } from '../../../test/test_http_server';
import { SnackBarType } from '../../utils/snack_bar_type';
import { SnackBarUtils } from '../../utils/snack_bar_utils';
import { createApiClient } from '../api_client';
import { failureMessages, refusalMessages } from '../../platform/http/failure_messages';
import { Connectivity } from '../../platform/network/connectivity';
import { ApiBaseResource, needsNetworkMessage } from '../models/api_base_resource';
import { PatientRequestModel } from '../repositories/appointment_repository/model/request_model/patient_request_model';
import { AppointmentRepository } from '../repositories/appointment_repository/repository/appointment_repository';
import { DashBoardRepository } from '../repositories/dashboard_repository/repository/dashboard_repository';
import { openTestSession, recordStream, streamsDelivered } from '../../../test/test_session';

let server: TestHttpServer;
beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
beforeEach(() => openTestSession('token-1'));
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'error').mockImplementation(() => undefined);

const sorry = 'Sorry, something went wrong. Please try again!';

/** Runs one stream operation and answers what its stream got and which snack bars appeared. */
async function outcome(options: { baseUrl?: string; receiveTimeout?: number } = {}) {
  const repository = new DashBoardRepository(
    createApiClient({ baseUrl: `${server.url}/api`, ...options }),
  );
  const resources = recordStream(repository.getAllDoctorApiStream);
  const before = SnackBarUtils.notices.getSnapshot().length;
  await repository.getAllDoctor(1);
  await streamsDelivered();
  const snackBars = SnackBarUtils.notices
    .getSnapshot()
    .slice(before)
    .map((notice) => [notice.text, notice.kind]);
  return { resources, snackBars };
}

const mapping: [string, TestAnswer, ApiBaseResource, string?][] = [
  [
    '200 with data and message',
    { body: { message: 'Found', data: [{ doctorID: 1 }] } },
    ApiBaseResource.success([{ doctorID: 1 }], 'Found'),
  ],
  ['200 without data', { body: { message: 'None' } }, ApiBaseResource.success(undefined, 'None')],
  [
    '200 without message',
    { body: { data: { id: 2 } } },
    ApiBaseResource.success({ id: 2 }, 'null'),
  ],
  ['200 with "code" as text', { body: { code: 'x' } }, ApiBaseResource.somethingWentWrong()],
  ['200 with an array body', { body: [{ id: 1 }] }, ApiBaseResource.error(failureMessages.unknown)],
  ['200 without body', { body: '' }, ApiBaseResource.somethingWentWrong()],
  ['201', { status: 201, body: { data: [] } }, ApiBaseResource.somethingWentWrong()],
  ['204', { status: 204, body: '' }, ApiBaseResource.somethingWentWrong()],
  ['400', { status: 400, body: { message: 'Bad' } }, ApiBaseResource.somethingWentWrong(), sorry],
  [
    '401',
    { status: 401, body: { message: 'Expired' } },
    ApiBaseResource.signInNeeded(),
    'Unauthorized',
  ],
  [
    '401 without reason phrase',
    { status: 401, statusMessage: '', body: {} },
    ApiBaseResource.signInNeeded(),
    sorry,
  ],
  [
    '403 with message',
    { status: 403, body: { message: 'Not yours' } },
    ApiBaseResource.unauthorizedAccess('Not yours'),
  ],
  ['403 without message', { status: 403, body: {} }, ApiBaseResource.unauthorizedAccess('null')],
  [
    '403 with a body that is not JSON',
    { status: 403, body: 'denied' },
    ApiBaseResource.somethingWentWrong(),
  ],
  [
    '404 with message',
    { status: 404, body: { message: 'No such doctor' } },
    ApiBaseResource.somethingWentWrong(),
    'No such doctor',
  ],
  ['404 without message', { status: 404, body: {} }, ApiBaseResource.somethingWentWrong(), sorry],
  [
    '404 with a body that is not JSON',
    { status: 404, body: 'Not here' },
    ApiBaseResource.somethingWentWrong(),
  ],
  [
    '422 with message',
    { status: 422, body: { message: 'Date is wrong' } },
    ApiBaseResource.somethingWentWrong(),
    'Date is wrong',
  ],
  [
    '409 with the record as it is now',
    { status: 409, body: { message: 'Changed meanwhile', data: { id: 3 } } },
    ApiBaseResource.conflict('Changed meanwhile', { id: 3 }),
  ],
  [
    '409 without a record',
    { status: 409, body: { message: 'Fully booked', data: null } },
    ApiBaseResource.somethingWentWrong(),
    'Fully booked',
  ],
  [
    '409 with a list for a record',
    { status: 409, body: { message: 'Changed meanwhile', data: [] } },
    ApiBaseResource.somethingWentWrong(),
    'Changed meanwhile',
  ],
  ['426 whatever its body', { status: 426, body: 'old' }, ApiBaseResource.updateApp()],
  ['500 with JSON', { status: 500, body: { message: 'Broken' } }, ApiBaseResource.error('Broken')],
  [
    '500 with a body that is not JSON',
    { status: 500, body: '<h1>Oops</h1>' },
    ApiBaseResource.somethingWentWrong(),
  ],
];

describe('BaseRepository', () => {
  it.each(mapping)('maps %s', async (_case, answer, resource, snackBar) => {
    server.answer(answer);
    const { resources, snackBars } = await outcome();
    expect(resources).toEqual([ApiBaseResource.loading(), resource]);
    expect(snackBars).toEqual(snackBar === undefined ? [] : [[snackBar, SnackBarType.error]]);
  });

  it('maps a refused connection to error with the connection failure message', async () => {
    const closed = await TestHttpServer.start();
    const baseUrl = closed.url;
    await closed.close();
    const { resources, snackBars } = await outcome({ baseUrl });
    expect(resources).toHaveLength(2);
    expect(resources[1]?.status).toBe('ApiStatus.error');
    expect(resources[1]?.message).toBe(failureMessages.connectionError);
    expect(resources[1]?.undecided).toBe('noNetwork');
    expect(snackBars).toEqual([]);
  });

  it('maps a late answer to error with the time-out message', async () => {
    server.answer({ delayHead: 300, body: { data: [] } });
    const { resources } = await outcome({ receiveTimeout: 50 });
    expect(resources).toEqual([
      ApiBaseResource.loading(),
      ApiBaseResource.error(failureMessages.receiveTimeout),
    ]);
  });

  it('publishes the outcomes of overlapping calls as their answers complete, each with its tag', async () => {
    server.answer((request) =>
      request.query.get('patient_Id') === '1'
        ? { delayHead: 150, body: { message: 'slow' } }
        : { body: { message: 'fast' } },
    );
    const repository = new DashBoardRepository(createApiClient({ baseUrl: `${server.url}/api` }));
    const delivered: [string | undefined, unknown][] = [];
    repository.getAppointmentByPatientIDApiStream.listen((resource, tag) =>
      delivered.push([resource.message, tag]),
    );
    const first = { patient: 1 };
    const second = { patient: 2 };
    await Promise.all([
      repository.getAppointmentByPatientID(1, first),
      repository.getAppointmentByPatientID(2, second),
    ]);
    await streamsDelivered();
    expect(delivered).toEqual([
      [undefined, first],
      [undefined, second],
      ['fast', second],
      ['slow', first],
    ]);
  });
});

/**
 * A save through the shared save path, with what its stream got and the snack bars shown;
 * `network` says whether the phone is offline.
 */
async function saveOutcome(
  baseUrl = server.url,
  network = new Connectivity(new EventTarget(), true),
) {
  const repository = new AppointmentRepository(
    createApiClient({ baseUrl: `${baseUrl}/api` }),
    undefined,
    undefined,
    network,
  );
  const resources = recordStream(repository.createPatientApiStream);
  const before = SnackBarUtils.notices.getSnapshot().length;
  await repository.createPatient(new PatientRequestModel({ patientName: 'Nila' }));
  await streamsDelivered();
  const snackBars = SnackBarUtils.notices
    .getSnapshot()
    .slice(before)
    .map((notice) => notice.text);
  return { resources, snackBars };
}

const saveMapping: [string, TestAnswer, ApiBaseResource, string?][] = [
  ['201', { status: 201, body: { data: [] } }, ApiBaseResource.error(sorry)],
  ['204', { status: 204, body: '' }, ApiBaseResource.error(sorry)],
  [
    '403 with message',
    { status: 403, body: { message: 'You may not act for this doctor.' } },
    ApiBaseResource.error('You may not act for this doctor.'),
  ],
  [
    '403 without message',
    { status: 403, body: {} },
    ApiBaseResource.error(refusalMessages.forbidden),
  ],
  [
    '403 whose message is "null"',
    { status: 403, body: { message: 'null' } },
    ApiBaseResource.error(refusalMessages.forbidden),
  ],
  ['426', { status: 426, body: 'old' }, ApiBaseResource.error(refusalMessages.upgradeRequired)],
  ['500 with an HTML body', { status: 500, body: '<h1>Oops</h1>' }, ApiBaseResource.error(sorry)],
  ['500 without message', { status: 500, body: {} }, ApiBaseResource.error(sorry)],
  ['500 with JSON', { status: 500, body: { message: 'Broken' } }, ApiBaseResource.error('Broken')],
  [
    '409 with the record as it is now',
    { status: 409, body: { message: 'Changed meanwhile', data: { id: 3 } } },
    ApiBaseResource.conflict('Changed meanwhile', { id: 3 }),
  ],
  // Told by the snack bar already: the form only ends its wait.
  ['400', { status: 400, body: {} }, ApiBaseResource.somethingWentWrong(), sorry],
  [
    '422 with message',
    { status: 422, body: { message: 'The city must be a text.' } },
    ApiBaseResource.somethingWentWrong(),
    'The city must be a text.',
  ],
  [
    '200',
    { body: { message: 'Saved', data: { id: 1 } } },
    ApiBaseResource.success({ id: 1 }, 'Saved'),
  ],
];

describe('a save', () => {
  it.each(saveMapping)('tells the form why after %s', async (_case, answer, resource, snackBar) => {
    server.answer(answer);
    const { resources, snackBars } = await saveOutcome();
    expect(resources).toEqual([ApiBaseResource.loading(), resource]);
    expect(snackBars).toEqual(snackBar === undefined ? [] : [snackBar]);
  });
});

describe('a save without a network', () => {
  it.each<[string, boolean, boolean, ApiBaseResource]>([
    [
      'offline, with no way to the service',
      false,
      false,
      ApiBaseResource.noNetwork(needsNetworkMessage),
    ],
    [
      'online by its word, with no way to the service',
      true,
      false,
      ApiBaseResource.noNetwork(failureMessages.connectionError),
    ],
    // The phone's word is a hint: an answer that comes counts.
    [
      'offline by its word, with the service answering',
      false,
      true,
      ApiBaseResource.success({ id: 1 }, 'Saved'),
    ],
  ])('tells the form plainly on a phone %s', async (_case, online, reachable, resource) => {
    const closed = await TestHttpServer.start();
    const unreachable = closed.url;
    await closed.close();
    server.answer({ body: { message: 'Saved', data: { id: 1 } } });
    const network = new Connectivity(new EventTarget(), online);
    const { resources, snackBars } = await saveOutcome(
      reachable ? server.url : unreachable,
      network,
    );
    expect(resources).toEqual([ApiBaseResource.loading(), resource]);
    expect(snackBars).toEqual([]);
  });
});
