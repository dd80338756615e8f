// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiClient } from '../../../api/api_client';
import { ApiStatus } from '../../../api/models/api_base_resource';
import { UserRepository } from '../../../api/repositories/user_repository/repository/user_repository';
import { UpdateProfileModel } from '../../../event_listener_model/update_profile_model';
import { recordStates, settle } from '../../../../test/bloc_testing';
import { eventBus } from '../../../platform/event_bus/event_bus';
import { TestHttpServer, type TestAnswer } from '../../../../test/test_http_server';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { doctorUser } from '../../../../test/fixtures';
import { storeSignedInUser } from '../../../../test/test_session';
import { MoreBloc } from './more_bloc';
import type { MoreState } from './more_state';

const ashaProfile = { doctor_id: 1, doctor_name: 'Dr. Asha Rao', specialization: 'Cardiology' };

let server: TestHttpServer;
let bloc: MoreBloc | undefined;

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  server.requests.length = 0;
  storeSignedInUser(doctorUser);
});
afterEach(async () => {
  await bloc?.close();
  vi.restoreAllMocks();
});

function startBloc() {
  const created = new MoreBloc(
    new UserRepository(createApiClient({ baseUrl: `${server.url}/api` })),
  );
  bloc = created;
  return { bloc: created, states: recordStates(created) };
}

const snackBars = () =>
  SnackBarUtils.notices.getSnapshot().map((notice) => [notice.kind, notice.text]);

describe('MoreBloc', () => {
  it('loads nothing by itself, and the own profile on each profile edit announced', async () => {
    server.answer({ body: { message: 'Profile found.', data: ashaProfile } });
    const { bloc: created, states } = startBloc();
    await settle();
    expect(server.requests).toEqual([]);

    eventBus.fire(UpdateProfileModel.instance);
    await vi.waitFor(() => expect(created.state.doctorProfileResponseModel).toBeDefined());

    expect(server.lastRequest.query.get('doctor_id')).toBe('1');
    expect(states.map((state: MoreState) => state.apiStatus)).toEqual([
      ApiStatus.loading,
      ApiStatus.success,
      ApiStatus.success,
    ]);
    expect(created.state.doctorProfileResponseModel?.specialization).toBe('Cardiology');
    expect(snackBars()).toEqual([]);
  });

  it.each<[string, TestAnswer, ApiStatus, string]>([
    [
      'an answer of 500',
      { status: 500, body: { message: 'The database is down' } },
      ApiStatus.error,
      'The database is down',
    ],
    [
      'a success without data',
      { body: { message: 'No profile' } },
      ApiStatus.success,
      'No profile',
    ],
  ])(
    'shows the message of %s in an error snack bar and keeps the profile',
    async (_name, answer, status, message) => {
      server.answer({ body: { data: ashaProfile } });
      const { bloc: created } = startBloc();
      eventBus.fire(UpdateProfileModel.instance);
      await vi.waitFor(() => expect(created.state.doctorProfileResponseModel).toBeDefined());

      server.answer(answer);
      eventBus.fire(UpdateProfileModel.instance);
      await vi.waitFor(() => expect(snackBars()).toEqual([[SnackBarType.error, message]]));
      expect(created.state.apiStatus).toBe(status);
      expect(created.state.doctorProfileResponseModel?.doctorName).toBe('Dr. Asha Rao');
    },
  );

  it('ignores a profile edit announced after it closed', async () => {
    const { bloc: created } = startBloc();
    await created.close();
    eventBus.fire(UpdateProfileModel.instance);
    await settle();
    await settle();
    expect(server.requests).toEqual([]);
  });
});
