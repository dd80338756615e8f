/*
 * Runs the profile bloc against a recording client with scripted answers, and checks the calls it
 * makes and the states it passes through. Most cases store a signed-in user first, because the
 * bloc takes the user id from storage and not from the event. Events go in through the bloc or the
 * event bus, and the test lets the queued work settle before it looks. Storage, the event bus and
 * the root navigator are shared by the whole module, not owned by a bloc.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../app_routes';
import type { ApiClient } from '../../../api/api_client';
import { DoctorProfileResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { UserRepository } from '../../../api/repositories/user_repository/repository/user_repository';
import { UpdateProfileModel } from '../../../event_listener_model/update_profile_model';
import { eventBus } from '../../../platform/event_bus/event_bus';
import { Navigator } from '../../../platform/navigation/navigator';
import { setRootNavigator } from '../../../platform/navigation/root_navigator';
import {
  GetStorageUtils,
  kAuthorizationToken,
  kIsRememberMe,
  kUserResponseModel,
} from '../../../utils/get_storage_utils';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { blocStarter, settle } from '../../../../test/bloc_testing';
import { staffProfileJson, staffUser } from '../../../../test/fixtures';
import { RecordingApiClient, type FakeAnswer } from '../../../../test/recording_api_client';
import { storeSignedInUser } from '../../../../test/test_session';
import { GetDoctorProfileEvent, OnClickLogoutEvent, SetDoctorProfileEvent } from './profile_events';
import { ProfileBloc } from './profile_bloc';
import type { ProfileState } from './profile_state';

const found: FakeAnswer = { body: { message: 'Profile found.', data: staffProfileJson } };

// The root navigator is module-wide, so the one set by the logout case must not carry over into
// the next.
afterEach(() => {
  setRootNavigator(undefined);
});

const startedBloc = blocStarter((client: ApiClient) => new ProfileBloc(new UserRepository(client)));

/**
 * Answers are given in the order of the loads: `startBloc(found, failure)` lets the first load
 * succeed and the second fail.
 */
function startBloc(...answers: FakeAnswer[]) {
  const api = new RecordingApiClient().answer('getDoctorProfile', ...answers);
  return { api, ...startedBloc(api.client) };
}

/**
 * Puts the two fields under test into one text, so a list of states reads as a sequence: a
 * finished load with no profile yet gives "none ApiStatus.success".
 */
const summary = (state: ProfileState) =>
  `${state.doctorProfileResponseModel?.doctorName ?? 'none'} ${state.apiStatus ?? 'absent'}`;

describe('ProfileBloc', () => {
  it("shows the profile it was opened with, then loads the signed-in user's own by user id", async () => {
    storeSignedInUser(staffUser);
    const { api, bloc: created, states } = startBloc(found);
    const given = new DoctorProfileResponseModel({ doctorName: 'Shown before' });
    created.add(new SetDoctorProfileEvent(given));
    // Setting a profile only queues the load, and the load reads the stored user before it calls
    // the service, hence the second wait.
    await settle();
    await settle();

    expect(api.calls).toEqual([{ operation: 'getDoctorProfile', args: [staffUser.id] }]);
    // Success shows up twice because the bloc emits the new status first and the loaded profile
    // after it, so for one state the old name stands beside the new status.
    expect(states.map(summary)).toEqual([
      'Shown before absent',
      'Shown before ApiStatus.loading',
      'Shown before ApiStatus.success',
      'Front Desk ApiStatus.success',
    ]);
    expect(created.state.doctorProfileResponseModel).toEqual(
      DoctorProfileResponseModel.fromJson(staffProfileJson),
    );
  });

  // Both rows must stop before the repository is called. The handler tests only for an undefined
  // id, so an id stored as null has to be read back as undefined.
  it.each([
    ['no stored user', undefined],
    ['a stored user without an id', JSON.stringify({ ...staffUser.toJson(), id: null })],
  ])('asks for nothing with %s', async (_name, stored) => {
    if (stored !== undefined) GetStorageUtils.setString(kUserResponseModel, stored);
    const { api, bloc: created, states } = startBloc();
    created.add(new SetDoctorProfileEvent(undefined));
    await settle();
    await settle();

    expect(api.calls).toEqual([]);
    // Setting an undefined profile on the initial state changes nothing, so not even that event
    // adds a state.
    expect(states).toEqual([]);
  });

  it('keeps the last profile and shows nothing when a reload fails', async () => {
    storeSignedInUser(staffUser);
    const { bloc: created, states } = startBloc(found, {
      status: 500,
      body: { message: 'The database is down' },
    });
    created.add(new SetDoctorProfileEvent(undefined));
    await settle();
    await settle();
    // Asks for the second load directly, which takes the scripted 500.
    created.add(GetDoctorProfileEvent.instance);
    await settle();
    await settle();

    // The reload passes through loading because the first answer was not a kept copy; with
    // `keptAt` set, the bloc would skip that state. The error then changes the status alone, and
    // the name stays.
    expect(states.map(summary)).toEqual([
      'none ApiStatus.loading',
      'none ApiStatus.success',
      'Front Desk ApiStatus.success',
      'Front Desk ApiStatus.loading',
      'Front Desk ApiStatus.error',
    ]);
    expect(SnackBarUtils.notices.getSnapshot()).toEqual([]);
  });

  it('loads again on each profile edit announced, and not once it is closed', async () => {
    storeSignedInUser(staffUser);
    const { api, bloc: created } = startBloc(found, found);
    // No profile is set here, so the two calls can come only from the bus: one load per
    // announcement, not merged into one.
    eventBus.fire(UpdateProfileModel.instance);
    eventBus.fire(UpdateProfileModel.instance);
    await settle();
    await settle();
    expect(api.calls).toHaveLength(2);

    // Closing cancels the bus subscription, so the third announcement must leave the count at 2.
    await created.close();
    eventBus.fire(UpdateProfileModel.instance);
    await settle();
    expect(api.calls).toHaveLength(2);
  });

  it('logs out by ending the session on the service, clearing every stored value and leaving the splash as the only route, without waiting for the service', async () => {
    storeSignedInUser(staffUser, 'token-of-front-desk');
    GetStorageUtils.setString(kIsRememberMe, true);
    // Two routes are stacked, so the check below can tell replacing the whole stack from replacing
    // just its top.
    const navigator = new Navigator(Routes.baseScreen);
    navigator.push(Routes.editProfileScreen);
    setRootNavigator(navigator);
    // A service that never answers the sign-out: logout must not wait for it.
    const api = new RecordingApiClient();
    const silentService: ApiClient = {
      ...api.client,
      // The call is still recorded through the real fake, whose own outcome is swallowed so that a
      // rejection does not surface as unhandled. The bloc gets a promise that never settles: if
      // logout awaited it, the route would never change.
      logoutAPI: (...args) => {
        api.client.logoutAPI(...args).catch(() => undefined);
        return new Promise(() => undefined);
      },
    };
    const { bloc: created } = startedBloc(silentService);
    created.add(OnClickLogoutEvent.instance);
    await settle();

    // The stored token arriving here shows that it was read before the storage was cleared.
    expect(api.calls).toEqual([{ operation: 'logoutAPI', args: ['token-of-front-desk'] }]);
    expect(navigator.stack.map((entry) => entry.kind === 'page' && entry.name)).toEqual(['/']);
    expect(await GetStorageUtils.getString(kUserResponseModel)).toBe('');
    expect(await GetStorageUtils.getBoolean(kIsRememberMe)).toBe(false);
    expect(await GetStorageUtils.getString(kAuthorizationToken)).toBe('');
  });
});
