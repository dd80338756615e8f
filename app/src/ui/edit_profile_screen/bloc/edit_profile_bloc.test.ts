/*
 * Drives the edit-profile bloc with a real repository over a recording API client, and checks the
 * inputs, the requests sent, the notices and the navigation stack. Each test opens the bloc on a
 * profile through `openWith`, adds events and lets the queued work settle before asserting. The
 * signed-in user and the root navigator are shared global state, so they are set up before each
 * test, and the navigator is unset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../app_routes';
import type { ApiClient } from '../../../api/api_client';
import { ApiStatus } from '../../../api/models/api_base_resource';
import { DoctorProfileResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { UserRepository } from '../../../api/repositories/user_repository/repository/user_repository';
import { UpdateProfileModel } from '../../../event_listener_model/update_profile_model';
import { eventBus } from '../../../platform/event_bus/event_bus';
import { TextChanged } from '../../../platform/forms/text_changed';
import { Navigator } from '../../../platform/navigation/navigator';
import { setRootNavigator } from '../../../platform/navigation/root_navigator';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { settle } from '../../../../test/bloc_testing';
import { gate } from '../../../../test/gate';
import { staffProfileJson, staffUser } from '../../../../test/fixtures';
import { RecordingApiClient, type FakeAnswer } from '../../../../test/recording_api_client';
import { storeSignedInUser } from '../../../../test/test_session';
import { EditProfileBloc } from './edit_profile_bloc';
import type { EditProfileState } from './edit_profile_state';
import {
  OnClickUpdateProfileEvent,
  SetDoctorProfileResponseModelEvent,
} from './edit_profile_events';

// The front desk (user 4) acts for Dr. Asha (doctor 1) first, and edits its own profile.
const staffProfile = DoctorProfileResponseModel.fromJson({
  ...staffProfileJson,
  education: 'BCom',
  email: 'old@velnora.test',
  docutment_link: 'https://velnora.test/cv.pdf',
});
const updated: FakeAnswer = { body: { message: 'Profile updated.', data: staffProfileJson } };

let navigator: Navigator;
let bloc: EditProfileBloc | undefined;
// The user must be stored before a bloc opens, because the bloc reads the first doctor's id from
// it. The edit page is pushed on top of the base page, so that going back leaves exactly the base
// page.
beforeEach(() => {
  storeSignedInUser(staffUser);
  navigator = new Navigator(Routes.baseScreen);
  navigator.push(Routes.editProfileScreen, staffProfile);
  setRootNavigator(navigator);
});
// The bloc is closed before the navigator is unset, so a late outcome cannot reach a missing
// navigator. A test may have closed its bloc already, in which case this is a second close.
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
  setRootNavigator(undefined);
});

async function openWith(
  profile: DoctorProfileResponseModel | undefined,
  api = new RecordingApiClient(),
  client: ApiClient = api.client,
) {
  const created = new EditProfileBloc(new UserRepository(client));
  bloc = created;
  created.add(new SetDoctorProfileResponseModelEvent(profile));
  // The handler awaits the signed-in user before it emits the profile, so the state has to be
  // polled.
  await vi.waitFor(() => expect(created.state.doctorProfileResponseModel).toBe(profile));
  // The field texts arrive as further `TextChanged` events added after the profile was emitted;
  // this lets them run too.
  await settle();
  return created;
}

/** Each input as its text when dirty, "(pure)" when untouched. */
function inputs(state: EditProfileState) {
  const { name, email, contact, whatsAppContactNumber, education, description } = state;
  const { specialization, address } = state;
  const fields = { name, email, contact, whatsAppContactNumber, education, description };
  // An input that is dirty but empty comes out as '' and an untouched one as "(pure)", so the
  // tests can tell the two apart.
  return Object.fromEntries(
    Object.entries({ ...fields, specialization, address }).map(([key, input]) => [
      key,
      input.isPure ? '(pure)' : input.value,
    ]),
  );
}

/** The query's doctor id and the body of each update sent. */
function updatesSent(api: RecordingApiClient) {
  // The body is compared as JSON, which checks the key names the service receives and not just the
  // model's properties.
  return api
    .argsOf('updateDoctorProfileAPI')
    .map(([doctorId, profile]) => [doctorId, (profile as DoctorProfileResponseModel).toJson()]);
}

const snackBars = () =>
  SnackBarUtils.notices.getSnapshot().map((notice) => [notice.kind, notice.text]);
/**
 * An entry that is not a page maps to `false`, so a dialog left on the stack would show up in the
 * comparison.
 */
const routes = () => navigator.stack.map((entry) => entry.kind === 'page' && entry.name);

describe('EditProfileBloc', () => {
  it('fills every field from the profile, leaving the e-mail of the profile unused', async () => {
    const created = await openWith(staffProfile);
    expect(created.doctorId).toBe(staffUser.defaultDoctor?.doctorID);
    expect(inputs(created.state)).toEqual({
      name: 'Front Desk',
      email: 'frontdesk@velnora.test',
      contact: '9845000010',
      whatsAppContactNumber: '9845000010',
      education: 'BCom',
      description: 'Reception and appointments desk.',
      specialization: '',
      address: 'MG Road, Bengaluru',
    });
  });

  it('starts the name, e-mail and education dirty even when absent, the others only when present', async () => {
    // Only the id is given, so every text is absent. Name, e-mail and education are still filled
    // with '', while the other five get no event at all.
    const created = await openWith(new DoctorProfileResponseModel({ doctorId: 4 }));
    expect(inputs(created.state)).toEqual({
      name: '',
      email: '',
      contact: '(pure)',
      whatsAppContactNumber: '(pure)',
      education: '',
      description: '(pure)',
      specialization: '(pure)',
      address: '(pure)',
    });
  });

  it('sends the texts as they stand, the shown profile as query and the first doctor in the body', async () => {
    const api = new RecordingApiClient().answer('updateDoctorProfileAPI', updated);
    const created = await openWith(staffProfile, api);
    // The surrounding spaces are there to show that the text is not trimmed on its way to the
    // service.
    created.add(new TextChanged('specialization', '  Front office  '));
    created.add(OnClickUpdateProfileEvent.instance);
    await settle();

    // Two different ids are expected: 4 is the profile shown and goes in the query, 1 is the first
    // doctor of the signed-in user and goes in the body.
    expect(updatesSent(api)).toEqual([
      [
        4,
        {
          doctor_id: 1,
          doctor_name: 'Front Desk',
          email_address: 'frontdesk@velnora.test',
          email: 'frontdesk@velnora.test',
          education: 'BCom',
          specialization: '  Front office  ',
          contact_number: '9845000010',
          address: 'MG Road, Bengaluru',
          whatsapp_chat_contact: '9845000010',
          docutment_link: '',
          description: 'Reception and appointments desk.',
        },
      ],
    ]);
  });

  it('sends empty texts with the query doctor id 0 when opened without a profile', async () => {
    const api = new RecordingApiClient().answer('updateDoctorProfileAPI', updated);
    const created = await openWith(undefined, api);
    expect(inputs(created.state)).toEqual(
      expect.objectContaining({ name: '(pure)', email: '(pure)', address: '(pure)' }),
    );
    created.add(OnClickUpdateProfileEvent.instance);
    await settle();

    const emptyTexts = Object.fromEntries(
      ['doctor_name', 'email_address', 'email', 'education', 'specialization', 'contact_number']
        .concat(['address', 'whatsapp_chat_contact', 'docutment_link', 'description'])
        .map((key) => [key, '']),
    );
    // With no profile the query id falls back to 0, but the body still has doctor 1, since that id
    // comes from the signed-in user. The untouched inputs are sent as empty strings, not left out.
    expect(updatesSent(api)).toEqual([[0, { doctor_id: 1, ...emptyTexts }]]);
  });

  // Each row gives the test name, the service's answer, the expected status, the one notice
  // expected and how often the edit is announced. Both 500 and 403 end as `error`, so they share
  // the fixed text, and only the success row expects an announcement.
  it.each<[string, FakeAnswer, ApiStatus, [SnackBarType, string], number]>([
    [
      'a success announces the edit and closes',
      updated,
      ApiStatus.success,
      [SnackBarType.success, 'Profile Updated Successfully'],
      1,
    ],
    [
      'an error shows the fixed text, not the service message, and closes',
      { status: 500, body: { message: 'The database is down' } },
      ApiStatus.error,
      [SnackBarType.error, 'Error, Please contact the administer.'],
      0,
    ],
    [
      'a refusal of this profile is told as an error',
      { status: 403, body: { message: 'You may not see or change this profile.' } },
      ApiStatus.error,
      [SnackBarType.error, 'Error, Please contact the administer.'],
      0,
    ],
  ])('%s', async (_name, answer, status, snackBar, announcements) => {
    const announced = vi.fn();
    // Listening starts before the update is sent, as the announcement is fired while the outcome
    // is handled.
    const subscription = eventBus.on(UpdateProfileModel).listen(announced);
    const api = new RecordingApiClient().answer('updateDoctorProfileAPI', answer);
    const created = await openWith(staffProfile, api);
    created.add(OnClickUpdateProfileEvent.instance);
    // The outcome comes back through the repository's stream as a new event for the bloc, so a
    // second round is allowed for its handler to run.
    await settle();
    await settle();
    subscription.cancel();

    expect(created.state.apiStatus).toBe(status);
    expect(snackBars()).toEqual([snackBar]);
    // Success and error alike close the form, leaving only the base page.
    expect(routes()).toEqual([Routes.baseScreen.name]);
    expect(announced).toHaveBeenCalledTimes(announcements);
  });

  it.each<[string, FakeAnswer, ApiStatus, string[]]>([
    [
      // The base repository tells the user; the form only leaves its loading state.
      'a malformed address the service refuses',
      { status: 422, body: { message: 'Please enter a valid email address.' } },
      ApiStatus.somethingWentWrong,
      ['Please enter a valid email address.'],
    ],
  ])('stays open with its texts after %s', async (_name, answer, status, messages) => {
    const api = new RecordingApiClient().answer('updateDoctorProfileAPI', answer);
    const created = await openWith(staffProfile, api);
    created.add(OnClickUpdateProfileEvent.instance);
    await settle();
    await settle();

    // The bloc has no branch for this status: it stores it, but shows no notice of its own and
    // does not navigate. The single notice expected below is therefore the service's own message.
    expect(created.state.apiStatus).toBe(status);
    expect(created.state.isLoading).toBe(false);
    expect(snackBars()).toEqual(messages.map((message) => [SnackBarType.error, message]));
    expect(routes()).toEqual([Routes.baseScreen.name, Routes.editProfileScreen.name]);
    expect(created.state.name.value).toBe('Front Desk');
  });

  it('drops an outcome that arrives after the screen closed', async () => {
    const api = new RecordingApiClient().answer('updateDoctorProfileAPI', updated);
    // The gate holds the answer back until the test opens it, which makes the order certain: the
    // screen closes first and the outcome arrives afterwards.
    const held = gate();
    const heldClient: ApiClient = {
      ...api.client,
      // Only this call is replaced; once released it passes its arguments on to the recording
      // client, so the prepared success answer is still given.
      updateDoctorProfileAPI: async (...args) => {
        await held.closed;
        return api.client.updateDoctorProfileAPI(...args);
      },
    };
    const created = await openWith(staffProfile, api, heldClient);
    created.add(OnClickUpdateProfileEvent.instance);
    await settle();
    // Proves the request is under way before the screen closes; otherwise the test could pass
    // without any outcome arriving.
    expect(created.state.apiStatus).toBe(ApiStatus.loading);
    navigator.back();
    // Closing cancels the bloc's subscription to the repository's stream, so the answer released
    // next has no listener here.
    await created.close();
    held.open();
    await settle();
    await settle();

    // A success that was still handled would show its notice and go back once more, from a page
    // the user has since moved to.
    expect(snackBars()).toEqual([]);
    expect(routes()).toEqual([Routes.baseScreen.name]);
  });
});
