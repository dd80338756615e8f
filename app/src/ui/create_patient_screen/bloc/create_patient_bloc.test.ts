// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../app_routes';
import { createApiClient } from '../../../api/api_client';
import { ApiStatus } from '../../../api/models/api_base_resource';
import { PatientResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/patient_response_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { recordBlocErrors, recordStates, settle } from '../../../../test/bloc_testing';
import { TestHttpServer, type TestAnswer } from '../../../../test/test_http_server';
import { quietConsole } from '../../../../test/quiet_console';
import { Navigator } from '../../../platform/navigation/navigator';
import { setRootNavigator } from '../../../platform/navigation/root_navigator';
import { TextChanged } from '../../../platform/forms/text_changed';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { CreatePatientBloc } from './create_patient_bloc';
import type { CreatePatientState } from './create_patient_state';
import { OnClickAddPatientEvent } from './create_patient_events';

/** How long a local answer may take on a busy machine before a wait fails. */
const answered = { timeout: 5000 };

/**
 * The service's answer in its own field names; the hand-over test parses this same object to get
 * the patient it expects.
 */
const createdPatient = {
  patientId: 45,
  fullName: 'Nila Varma',
  mobileNumber: '9876543210',
  city: 'Kochi',
  state: 'Kerala',
  country: 'India',
  pincode: '682001',
};

let server: TestHttpServer;
let navigator: Navigator;
let bloc: CreatePatientBloc | undefined;
/** The result the booking screen gets back when the registration closes. */
let handedBack: Promise<unknown>;
let blocErrors: ReturnType<typeof recordBlocErrors>;

// One server serves all tests of the file, so its answer and its recorded requests must be reset
// before each one.
beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  quietConsole();
  navigator = new Navigator(Routes.bookAppointmentScreen);
  // The registration is a page over the booking; a popup stands in for it, since it resolves
  // with the result its `back` carries, as the opening screen receives it.
  handedBack = navigator.showPopup(() => null);
  // The bloc closes its screen through the root navigator, so this must be the navigator that
  // holds the popup, or `handedBack` would never resolve.
  setRootNavigator(navigator);
  blocErrors = recordBlocErrors();
  // The default answer is a success with a patient; a test that needs another replaces it before
  // it taps.
  server.answer({ body: { message: 'Patient created.', data: createdPatient } });
  // Empties the recorded list in place, since `untilAnswered` counts on exactly one request per
  // test.
  server.requests.length = 0;
});
// The bloc closes before the recording stops, so an error thrown while closing also fails the
// test.
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
  blocErrors.stop();
  expect(blocErrors.errors).toEqual([]);
  setRootNavigator(undefined);
  vi.restoreAllMocks();
});

/**
 * The repository talks real HTTP to the local server, and the base address ends in "/api", which
 * is why the request path starts with it. Recording starts after construction, so the initial
 * state is not among `states`.
 */
function startBloc() {
  const repository = new AppointmentRepository(createApiClient({ baseUrl: `${server.url}/api` }));
  const created = new CreatePatientBloc(repository);
  bloc = created;
  return { bloc: created, states: recordStates(created) };
}

const snackBars = (type: SnackBarType) =>
  SnackBarUtils.notices
    .getSnapshot()
    .filter((notice) => notice.kind === type)
    .map((notice) => notice.text);

/** The three inputs the click checks look at, as "class(value, pure)". */
const checked = (state: CreatePatientState) =>
  [state.patientName, state.patientEmailAddress, state.patientContactNumber].map(String);

/**
 * An undefined status means nothing has reported back yet, and loading means the request is still
 * under way; the wait ends only on a final status, with one request at the server.
 */
async function untilAnswered(created: CreatePatientBloc) {
  await vi.waitFor(() => {
    expect(server.requests).toHaveLength(1);
    expect([undefined, ApiStatus.loading]).not.toContain(created.state.apiStatus);
  }, answered);
  // Lets work queued behind the final status finish before a test looks at its effects.
  await settle();
}

/** Fills the three fields the click checks want and taps "Create Patient". */
async function sendRequiredFields(created: CreatePatientBloc) {
  // The texts are added before the tap because the tap's handler checks and sends what the state
  // holds when it runs.
  created.add(new TextChanged('patientName', 'Nila Varma'));
  created.add(new TextChanged('patientEmailAddress', 'nila@mail.in'));
  created.add(new TextChanged('patientContactNumber', '9876543210'));
  created.add(new OnClickAddPatientEvent());
  await untilAnswered(created);
}

describe('CreatePatientBloc', () => {
  // The tap's handler emits no state itself. It adds a `TextChanged` with the same empty value,
  // and that edit turns the untouched input dirty so its field can show the error.
  it('reports name, then e-mail, then mobile number, one per tap, and sends nothing', async () => {
    const { bloc: created, states } = startBloc();
    created.add(new OnClickAddPatientEvent());
    await settle();
    created.add(new TextChanged('patientName', 'Nila Varma'));
    created.add(new OnClickAddPatientEvent());
    await settle();
    created.add(new TextChanged('patientEmailAddress', 'nila@mail.in'));
    created.add(new OnClickAddPatientEvent());
    await settle();

    // Three taps and two edits make five states: name marked, name typed, e-mail marked, e-mail
    // typed, number marked. A tap stops at its first empty field, so the later inputs stay pure
    // until their turn.
    expect(states.map(checked)).toEqual([
      ['PatientFullName(, false)', 'PatientEmailAddress(, true)', 'PatientContactNumber(, true)'],
      [
        'PatientFullName(Nila Varma, false)',
        'PatientEmailAddress(, true)',
        'PatientContactNumber(, true)',
      ],
      [
        'PatientFullName(Nila Varma, false)',
        'PatientEmailAddress(, false)',
        'PatientContactNumber(, true)',
      ],
      [
        'PatientFullName(Nila Varma, false)',
        'PatientEmailAddress(nila@mail.in, false)',
        'PatientContactNumber(, true)',
      ],
      [
        'PatientFullName(Nila Varma, false)',
        'PatientEmailAddress(nila@mail.in, false)',
        'PatientContactNumber(, false)',
      ],
    ]);
    expect(snackBars(SnackBarType.error)).toEqual([
      'Please enter patient name.',
      'Please enter patient email.',
      'Please enter patient mobile numberr.',
    ]);
    expect(server.requests).toEqual([]);
  });

  // The tap checks three fields for emptiness and nothing else, so the spaces around the name, an
  // address without "@" and a two-digit number all reach the service unchanged.
  it('sends malformed texts as typed, empty optional fields included, and hands the created patient back', async () => {
    const { bloc: created } = startBloc();
    created.add(new TextChanged('patientName', ' Nila Varma '));
    created.add(new TextChanged('patientEmailAddress', 'nila-at-mail'));
    created.add(new TextChanged('patientContactNumber', '98'));
    created.add(new TextChanged('patientCity', 'Kochi'));
    created.add(new TextChanged('patientPinCode', '682001'));
    created.add(new TextChanged('patientCountry', 'India'));
    created.add(new TextChanged('patientState', ''));
    created.add(new TextChanged('patientDescription', ''));
    created.add(new OnClickAddPatientEvent());
    await untilAnswered(created);

    expect(server.lastRequest.path).toBe('/api/Customer/Create_Customer');
    // The two address lines have no input in the form; the bloc sends them as empty strings. State
    // and description are empty because they were typed so.
    expect(JSON.parse(server.lastRequest.body)).toEqual({
      customerName: ' Nila Varma ',
      emailId: 'nila-at-mail',
      phoneNumber: '98',
      description: '',
      pincode: '682001',
      address1: '',
      address2: '',
      city: 'Kochi',
      state: '',
      country: 'India',
    });
    // Both inputs fail their own rules although the form was sent: validity here only drives the
    // message at the field and does not hold back the request.
    expect(created.state.patientEmailAddress.isInvalid).toBe(true);
    expect(created.state.patientContactNumber.isInvalid).toBe(true);
    expect(snackBars(SnackBarType.success)).toEqual(['Patient Created Successfully']);
    // The popup's promise resolves with the value given to `back`, here the patient read from the
    // answer's data.
    expect(await handedBack).toEqual(PatientResponseModel.fromJson(createdPatient));
    // The stack held the booking screen and the popup; one entry left means the registration
    // closed and the booking stayed.
    expect(navigator.stack).toHaveLength(1);
  });

  // The two failures end in different statuses. The bloc shows a snack bar only for `error`, so
  // the text of the refusal comes from a layer below it; comparing the whole list also proves that
  // neither message appears twice.
  it.each<[string, TestAnswer, ApiStatus, string[]]>([
    [
      'an error',
      { status: 500, body: { message: 'Database busy' } },
      ApiStatus.error,
      ['Database busy'],
    ],
    [
      'a refusal',
      { status: 422, body: { message: 'Please enter a valid email address.' } },
      ApiStatus.somethingWentWrong,
      ['Please enter a valid email address.'],
    ],
  ])('after %s keeps the form open with its texts', async (_name, answer, status, errors) => {
    server.answer(answer);
    const { bloc: created } = startBloc();
    await sendRequiredFields(created);

    expect(created.state.apiStatus).toBe(status);
    expect(snackBars(SnackBarType.error)).toEqual(errors);
    expect(created.state.patientName.value).toBe('Nila Varma');
    // Booking screen and popup are both still there, because `back` is called on success only.
    expect(navigator.stack).toHaveLength(2);
  });

  // With no data in the answer there is no patient with an id to hand over, so `back` gets
  // undefined. The success text and the closing do not depend on it.
  it('closes without a patient when the answer carries none', async () => {
    server.answer({ body: { message: 'Patient created.' } });
    const { bloc: created } = startBloc();
    await sendRequiredFields(created);
    expect(await handedBack).toBeUndefined();
    expect(snackBars(SnackBarType.success)).toEqual(['Patient Created Successfully']);
  });
});
