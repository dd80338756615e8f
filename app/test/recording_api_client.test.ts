/*
 * Checks the fake API client that other tests build repositories on: it records calls with their
 * arguments and gives out queued answers per operation. The first test goes through a real
 * repository, to see the fake's answers arrive as resources on its stream. The other two call the
 * client directly and look at the order in which answers come.
 */
import { describe, expect, it } from 'vitest';
import { ApiStatus, somethingWentWrongMessage } from '../src/api/models/api_base_resource';
import { LoginRequestModel } from '../src/api/repositories/user_repository/model/request_model/login_request_model';
import { UserRepository } from '../src/api/repositories/user_repository/repository/user_repository';
import { SnackBarUtils } from '../src/utils/snack_bar_utils';
import { doctorUserJson } from './fixtures';
import { RecordingApiClient, type FakeAnswer } from './recording_api_client';
import { recordStream, streamsDelivered } from './test_session';
import { gate } from './gate';

const request = new LoginRequestModel({ userName: 'dr.asha', password: 'velnora-demo' });

describe('RecordingApiClient', () => {
  it.each<[string, FakeAnswer | undefined, ApiStatus, string]>([
    [
      'an accepted answer',
      { body: { message: 'Welcome', data: doctorUserJson } },
      ApiStatus.success,
      'Welcome',
    ],
    ['an answer of 500', { status: 500, body: { message: 'Down' } }, ApiStatus.error, 'Down'],
    [
      'a connection failure',
      { failure: 'connectionError', message: 'No network' },
      ApiStatus.error,
      'No network',
    ],
    ['no answer queued', undefined, ApiStatus.somethingWentWrong, somethingWentWrongMessage],
  ])(
    'records the call and answers %s as the real client would',
    async (_name, answer, status, message) => {
      const api = new RecordingApiClient();
      // With nothing queued the call still has to end, in `somethingWentWrong` instead of a
      // promise that hangs.
      if (answer) api.answer('loginAPI', answer);
      const repository = new UserRepository(api.client);
      // Recording starts before the call, or the loading resource that precedes the answer could
      // be missed.
      const resources = recordStream(repository.loginApiStream);
      await repository.login(request);
      await streamsDelivered();

      expect(api.calls).toEqual([{ operation: 'loginAPI', args: [request] }]);
      expect(resources.map((resource) => resource.status)).toEqual([ApiStatus.loading, status]);
      expect(resources[1]?.message).toContain(message);
      expect(SnackBarUtils.notices.getSnapshot()).toEqual([]);
    },
  );

  it('answers the calls of one operation in the order queued', async () => {
    const api = new RecordingApiClient().answer(
      'searchMedicineByNameAPI',
      { body: { data: [1] } },
      { status: 204, body: null },
    );
    const first = await api.client.searchMedicineByNameAPI('para');
    const second = await api.client.searchMedicineByNameAPI('parac');
    // The first call gets the first queued answer and the second the 204, whose null body must
    // still give a response with its status.
    expect([first.envelope.data, second.response.statusCode]).toEqual([[1], 204]);
    expect(api.argsOf('searchMedicineByNameAPI')).toEqual([['para'], ['parac']]);
  });

  it('holds an answer until its gate opens, so a later call can be answered first', async () => {
    const held = gate();
    const api = new RecordingApiClient().answer(
      'searchMedicineByNameAPI',
      { after: held.closed, body: { data: ['first'] } },
      { body: { data: ['second'] } },
    );
    const answered: unknown[] = [];
    // Not awaited yet: its answer waits for `held`, and awaiting it here would never return, since
    // the gate opens further down.
    const first = api.client.searchMedicineByNameAPI('a').then((result) => {
      answered.push(result.envelope.data);
    });
    await api.client.searchMedicineByNameAPI('b').then((result) => {
      answered.push(result.envelope.data);
    });
    held.open();
    await first;
    // The calls were made a, b but finished b, a, so the held answer stayed with the first call
    // and was not passed on to the second.
    expect(answered).toEqual([['second'], ['first']]);
  });
});
