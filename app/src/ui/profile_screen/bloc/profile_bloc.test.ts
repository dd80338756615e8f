// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../app_routes';
import { createApiClient } from '../../../api/api_client';
import { ApiStatus } from '../../../api/models/api_base_resource';
import { DoctorProfileResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { UserRepository } from '../../../api/repositories/user_repository/repository/user_repository';
import { UpdateProfileModel } from '../../../event_listener_model/update_profile_model';
import { recordStates, settle } from '../../../../test/bloc_testing';
import { eventBus } from '../../../platform/event_bus/event_bus';
import { TestHttpServer } from '../../../../test/test_http_server';
import { Navigator } from '../../../platform/navigation/navigator';
import { setRootNavigator } from '../../../platform/navigation/root_navigator';
import {
  GetStorageUtils,
  kAuthorizationToken,
  kIsRememberMe,
  kUserResponseModel,
} from '../../../utils/get_storage_utils';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { staffUser } from '../../../../test/fixtures';
import { storeSignedInUser } from '../../../../test/test_session';
import { GetDoctorProfileEvent } from './get_doctor_profile_event';
import { OnClickLogoutEvent } from './on_click_logout_event';
import { ProfileBloc } from './profile_bloc';
import type { ProfileState } from './profile_state';
import { SetDoctorProfileEvent } from './set_doctor_profile_event';

const frontDeskProfile = {
  doctor_id: 4,
  doctor_name: 'Front Desk',
  email_address: 'frontdesk@velnora.test',
  education: '',
  description: 'Reception and appointments desk.',
};

let server: TestHttpServer;
let bloc: ProfileBloc | undefined;

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  server.requests.length = 0;
});
afterEach(async () => {
  await bloc?.close();
  vi.restoreAllMocks();
});

function startBloc() {
  const created = new ProfileBloc(
    new UserRepository(createApiClient({ baseUrl: `${server.url}/api` })),
  );
  bloc = created;
  return { bloc: created, states: recordStates(created) };
}

const summary = (state: ProfileState) =>
  `${state.doctorProfileResponseModel?.doctorName ?? 'none'} ${state.apiStatus ?? 'absent'}`;

async function untilRequests(count: number) {
  await vi.waitFor(() => expect(server.requests).toHaveLength(count));
}

describe('ProfileBloc', () => {
  it("shows the profile it was opened with, then loads the signed-in user's own by user id", async () => {
    storeSignedInUser(staffUser);
    server.answer({ body: { message: 'Profile found.', data: frontDeskProfile } });
    const { bloc: created, states } = startBloc();
    created.add(
      new SetDoctorProfileEvent(new DoctorProfileResponseModel({ doctorName: 'Shown before' })),
    );
    await vi.waitFor(() => expect(created.state.apiStatus).toBe(ApiStatus.success));
    await settle();

    expect(server.lastRequest.method).toBe('GET');
    expect(server.lastRequest.path).toBe('/api/Doctor/Get_DoctorProfile');
    expect(server.lastRequest.query.get('doctor_id')).toBe('4');
    expect(states.map(summary)).toEqual([
      'Shown before absent',
      'Shown before ApiStatus.loading',
      'Shown before ApiStatus.success',
      'Front Desk ApiStatus.success',
    ]);
    expect(created.state.doctorProfileResponseModel).toEqual(
      DoctorProfileResponseModel.fromJson(frontDeskProfile),
    );
  });

  it.each([
    ['no stored user', ''],
    ['a stored user without an id', JSON.stringify({ ...staffUser.toJson(), id: null })],
  ])('asks for nothing with %s', async (_name, stored) => {
    if (stored !== '') GetStorageUtils.setString(kUserResponseModel, stored);
    const { bloc: created, states } = startBloc();
    created.add(new SetDoctorProfileEvent(undefined));
    await settle();
    await settle();

    expect(server.requests).toEqual([]);
    expect(states).toEqual([]);
  });

  it('keeps the last profile and shows nothing when a reload fails', async () => {
    storeSignedInUser(staffUser);
    server.answer({ body: { data: frontDeskProfile } });
    const { bloc: created, states } = startBloc();
    created.add(new SetDoctorProfileEvent(undefined));
    await vi.waitFor(() => expect(created.state.doctorProfileResponseModel).toBeDefined());

    server.answer({ status: 500, body: { message: 'The database is down' } });
    created.add(GetDoctorProfileEvent.instance);
    await vi.waitFor(() => expect(created.state.apiStatus).toBe(ApiStatus.error));

    expect(states.map(summary).slice(-2)).toEqual([
      'Front Desk ApiStatus.loading',
      'Front Desk ApiStatus.error',
    ]);
    expect(SnackBarUtils.notices.getSnapshot()).toEqual([]);
  });

  it('loads again on each profile edit announced, and not once it is closed', async () => {
    storeSignedInUser(staffUser);
    server.answer({ body: { data: frontDeskProfile } });
    const { bloc: created } = startBloc();
    eventBus.fire(UpdateProfileModel.instance);
    await untilRequests(1);
    eventBus.fire(UpdateProfileModel.instance);
    await untilRequests(2);

    await created.close();
    eventBus.fire(UpdateProfileModel.instance);
    await settle();
    await settle();
    expect(server.requests).toHaveLength(2);
  });

  it('logs out by clearing every stored value and leaving the splash as the only route', async () => {
    storeSignedInUser(staffUser);
    GetStorageUtils.setString(kIsRememberMe, true);
    GetStorageUtils.setString(kAuthorizationToken, 'token-of-the-desk');
    const navigator = new Navigator(Routes.baseScreen);
    navigator.push(Routes.editProfileScreen);
    setRootNavigator(navigator);
    const { bloc: created } = startBloc();
    created.add(OnClickLogoutEvent.instance);
    await settle();
    setRootNavigator(undefined);

    expect(navigator.stack.map((entry) => entry.kind === 'page' && entry.name)).toEqual(['/']);
    expect(await GetStorageUtils.getString(kUserResponseModel)).toBe('');
    expect(await GetStorageUtils.getBoolean(kIsRememberMe)).toBe(false);
    expect(await GetStorageUtils.getString(kAuthorizationToken)).toBe('');
  });
});
