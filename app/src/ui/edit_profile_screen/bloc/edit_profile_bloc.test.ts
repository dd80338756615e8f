// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../app_routes';
import { createApiClient } from '../../../api/api_client';
import { ApiStatus } from '../../../api/models/api_base_resource';
import { DoctorProfileResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { UserRepository } from '../../../api/repositories/user_repository/repository/user_repository';
import { UpdateProfileModel } from '../../../event_listener_model/update_profile_model';
import { settle } from '../../../../test/bloc_testing';
import { eventBus } from '../../../platform/event_bus/event_bus';
import { TestHttpServer, type TestAnswer } from '../../../../test/test_http_server';
import { Navigator } from '../../../platform/navigation/navigator';
import { setRootNavigator } from '../../../platform/navigation/root_navigator';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { staffUser } from '../../../../test/fixtures';
import { storeSignedInUser } from '../../../../test/test_session';
import { EditProfileBloc } from './edit_profile_bloc';
import type { EditProfileState } from './edit_profile_state';
import { OnClickUpdateProfileEvent } from './on_click_update_profile_event';
import { SetDoctorProfileResponseModelEvent } from './set_doctor_profile_response_model_event';
import { SpecializationInputEvent } from './specialization_input_event';

// The front desk (user 4) acts for Dr. Asha (doctor 1) first, and edits its own profile.
const fullProfile = new DoctorProfileResponseModel({
  doctorId: 4,
  doctorName: 'Front Desk',
  emailAddress: 'frontdesk@velnora.test',
  email: 'old@velnora.test',
  education: 'BCom',
  specialization: 'Appointments',
  contactNumber: '9845000010',
  address: 'MG Road',
  whatsappChatContact: '9845000011',
  documentLink: 'https://example.test/cv.pdf',
  Description: 'Reception desk',
});

let server: TestHttpServer;
let navigator: Navigator;
let bloc: EditProfileBloc | undefined;

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  server.requests.length = 0;
  storeSignedInUser(staffUser);
  navigator = new Navigator(Routes.baseScreen);
  navigator.push(Routes.editProfileScreen);
  setRootNavigator(navigator);
});
afterEach(async () => {
  await bloc?.close();
  setRootNavigator(undefined);
  vi.restoreAllMocks();
});

async function openWith(profile: DoctorProfileResponseModel | undefined) {
  const created = new EditProfileBloc(
    new UserRepository(createApiClient({ baseUrl: `${server.url}/api` })),
  );
  bloc = created;
  created.add(new SetDoctorProfileResponseModelEvent(profile));
  await settle();
  return created;
}

/** Each input as "text" when dirty, "(pure)" when untouched. */
function inputs(state: EditProfileState) {
  const { name, email, contact, whatsAppContactNumber, education, description } = state;
  const { specialization, address } = state;
  const fields = { name, email, contact, whatsAppContactNumber, education, description };
  return Object.fromEntries(
    Object.entries({ ...fields, specialization, address }).map(([key, input]) => [
      key,
      input.isPure ? '(pure)' : input.value,
    ]),
  );
}

const snackBars = () =>
  SnackBarUtils.notices.getSnapshot().map((notice) => [notice.kind, notice.text]);
const routes = () => navigator.stack.map((entry) => entry.kind === 'page' && entry.name);

describe('EditProfileBloc', () => {
  it('fills every field from the profile, leaving the e-mail of the profile unused', async () => {
    const created = await openWith(fullProfile);
    expect(created.doctorId).toBe(1);
    expect(created.state.doctorProfileResponseModel).toBe(fullProfile);
    expect(inputs(created.state)).toEqual({
      name: 'Front Desk',
      email: 'frontdesk@velnora.test',
      contact: '9845000010',
      whatsAppContactNumber: '9845000011',
      education: 'BCom',
      description: 'Reception desk',
      specialization: 'Appointments',
      address: 'MG Road',
    });
  });

  it('starts the name, e-mail and education dirty even when absent, the others only when present', async () => {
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
    expect(created.state.email.error).not.toBeNull();
  });

  it('sends the texts as they stand, the shown profile as query and the first doctor in the body', async () => {
    server.answer({ body: { message: 'Profile updated.', data: {} } });
    const created = await openWith(fullProfile);
    created.add(new SpecializationInputEvent('  Front office  '));
    created.add(OnClickUpdateProfileEvent.instance);
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));

    expect(server.lastRequest.method).toBe('POST');
    expect(server.lastRequest.path).toBe('/api/Doctor/Update_DoctorProfile');
    expect(server.lastRequest.query.get('doctor_id')).toBe('4');
    expect(JSON.parse(server.lastRequest.body)).toEqual({
      doctor_id: 1,
      doctor_name: 'Front Desk',
      email_address: 'frontdesk@velnora.test',
      email: 'frontdesk@velnora.test',
      education: 'BCom',
      specialization: '  Front office  ',
      contact_number: '9845000010',
      address: 'MG Road',
      whatsapp_chat_contact: '9845000011',
      docutment_link: '',
      description: 'Reception desk',
    });
  });

  it('sends empty texts with the query doctor id 0 when opened without a profile', async () => {
    server.answer({ body: { data: {} } });
    const created = await openWith(undefined);
    expect(inputs(created.state)).toEqual(
      expect.objectContaining({ name: '(pure)', email: '(pure)', address: '(pure)' }),
    );
    created.add(OnClickUpdateProfileEvent.instance);
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));

    expect(server.lastRequest.query.get('doctor_id')).toBe('0');
    const emptyTexts = Object.fromEntries(
      ['doctor_name', 'email_address', 'email', 'education', 'specialization', 'contact_number']
        .concat(['address', 'whatsapp_chat_contact', 'docutment_link', 'description'])
        .map((key) => [key, '']),
    );
    expect(JSON.parse(server.lastRequest.body)).toEqual({ doctor_id: 1, ...emptyTexts });
  });

  it.each<[string, TestAnswer, ApiStatus, [SnackBarType, string], boolean]>([
    [
      'a success announces the edit and closes',
      { body: { message: 'Profile updated.', data: {} } },
      ApiStatus.success,
      [SnackBarType.success, 'Profile Updated Successfully'],
      true,
    ],
    [
      'an error shows the fixed text, not the service message, and closes',
      { status: 500, body: { message: 'The database is down' } },
      ApiStatus.error,
      [SnackBarType.error, 'Error, Please contact the administer.'],
      false,
    ],
  ])('%s', async (_name, answer, status, snackBar, announced) => {
    const announcements = vi.fn();
    const subscription = eventBus.on(UpdateProfileModel).listen(announcements);
    server.answer(answer);
    const created = await openWith(fullProfile);
    created.add(OnClickUpdateProfileEvent.instance);
    await vi.waitFor(() => expect(created.state.apiStatus).toBe(status));
    subscription.cancel();

    expect(snackBars()).toEqual([snackBar]);
    expect(routes()).toEqual(['/baseScreen']);
    expect(announcements).toHaveBeenCalledTimes(announced ? 1 : 0);
  });

  it('stays with its texts on a refusal that is neither success nor error', async () => {
    server.answer({ status: 403, body: { message: 'You may not see or change this profile.' } });
    const created = await openWith(fullProfile);
    created.add(OnClickUpdateProfileEvent.instance);
    await vi.waitFor(() => expect(created.state.apiStatus).toBe(ApiStatus.unauthorizedAccess));

    expect(snackBars()).toEqual([]);
    expect(routes()).toEqual(['/baseScreen', '/editProfileScreen']);
    expect(created.state.name.value).toBe('Front Desk');
  });

  it('drops an outcome that arrives after the screen closed', async () => {
    server.answer({ body: { data: {} }, delayHead: 50 });
    const created = await openWith(fullProfile);
    created.add(OnClickUpdateProfileEvent.instance);
    await vi.waitFor(() => expect(created.state.apiStatus).toBe(ApiStatus.loading));
    navigator.back();
    await created.close();
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(snackBars()).toEqual([]);
    expect(routes()).toEqual(['/baseScreen']);
  });
});
