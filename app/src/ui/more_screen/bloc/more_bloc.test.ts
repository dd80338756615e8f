/*
 * Runs MoreBloc with a real UserRepository over a recording client that gives prepared answers.
 * The trigger is a profile edit fired on the event bus, as the bloc has no other caller here. The
 * tests then compare the calls sent, the states emitted and the snack bars shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiStatus } from '../../../api/models/api_base_resource';
import { UserRepository } from '../../../api/repositories/user_repository/repository/user_repository';
import { UpdateProfileModel } from '../../../event_listener_model/update_profile_model';
import { eventBus } from '../../../platform/event_bus/event_bus';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { blocStarter, settle } from '../../../../test/bloc_testing';
import { doctorProfileJson, doctorUser } from '../../../../test/fixtures';
import { RecordingApiClient, type FakeAnswer } from '../../../../test/recording_api_client';
import { storeSignedInUser } from '../../../../test/test_session';
import { MoreBloc } from './more_bloc';
import type { MoreState } from './more_state';

const found: FakeAnswer = { body: { message: 'Profile found.', data: doctorProfileJson } };

// The bloc takes the id to ask for from the stored user; without one it would send no call.
beforeEach(() => storeSignedInUser(doctorUser));

const startedBloc = blocStarter(
  (api: RecordingApiClient) => new MoreBloc(new UserRepository(api.client)),
);

/**
 * The answers are used up in order, one for each getDoctorProfile call.
 */
function startBloc(...answers: FakeAnswer[]) {
  const api = new RecordingApiClient().answer('getDoctorProfile', ...answers);
  return { api, ...startedBloc(api) };
}

/** Announces a profile edit and lets the reload it starts report back. */
async function announceEdit() {
  // An edit passes through several asynchronous steps: the bus, the bloc's event, the reading of
  // the stored user, the call, and the stream back to the bloc. Hence two rounds of waiting.
  eventBus.fire(UpdateProfileModel.instance);
  await settle();
  await settle();
}

const snackBars = () =>
  SnackBarUtils.notices.getSnapshot().map((notice) => [notice.kind, notice.text]);

describe('MoreBloc', () => {
  it('loads nothing by itself, and the own profile on each profile edit announced', async () => {
    const { api, bloc: created, states } = startBloc(found);
    await settle();
    expect(api.calls).toEqual([]);

    await announceEdit();
    expect(api.calls).toEqual([{ operation: 'getDoctorProfile', args: [doctorUser.id] }]);
    // Success comes twice because the bloc emits the status first and the decoded profile in a
    // second state.
    expect(states.map((state: MoreState) => state.apiStatus)).toEqual([
      ApiStatus.loading,
      ApiStatus.success,
      ApiStatus.success,
    ]);
    expect(created.state.doctorProfileResponseModel?.specialization).toBe('Cardiology');
    expect(snackBars()).toEqual([]);
  });

  // A success without data counts as a failed reload: the status stays success, but the message is
  // shown as an error.
  it.each<[string, FakeAnswer, ApiStatus, string]>([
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
      // The first edit loads the profile that the second, failing one has to leave in place.
      const { bloc: created } = startBloc(found, answer);
      await announceEdit();
      await announceEdit();

      expect(snackBars()).toEqual([[SnackBarType.error, message]]);
      expect(created.state.apiStatus).toBe(status);
      expect(created.state.doctorProfileResponseModel?.doctorName).toBe('Dr. Asha Rao');
    },
  );

  it('ignores a profile edit announced after it closed', async () => {
    const { api, bloc: created } = startBloc(found);
    // Closing cancels the bus subscription, so the edit fired next no longer reaches this bloc.
    await created.close();
    await announceEdit();
    expect(api.calls).toEqual([]);
  });
});
