/*
 * Runs the slot creation bloc with real repositories over a fake API client, and checks what comes
 * out: emitted states, recorded requests, snack bars and the page on top of the navigator. A
 * typical test starts the bloc for a stored user, scripts the answer to the creation call, fills
 * the form through events and then adds the click event. The answer has to be scripted before the
 * click that sends the request. Client and navigator are made anew before each test, and the
 * helpers read them when called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocStarter, settle } from '../../../../test/bloc_testing';
import { quietConsole } from '../../../../test/quiet_console';
import { doctorUser, staffUser } from '../../../../test/fixtures';
import { RecordingApiClient, type FakeAnswer } from '../../../../test/recording_api_client';
import { storeSignedInUser } from '../../../../test/test_session';
import { Routes } from '../../../app_routes';
import { ApiStatus } from '../../../api/models/api_base_resource';
import type { SlotRequestModel } from '../../../api/repositories/appointment_repository/model/request_model/slot_request_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { DashBoardRepository } from '../../../api/repositories/dashboard_repository/repository/dashboard_repository';
import { DoctorResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_response_model';
import type { UserResponseModel } from '../../../api/repositories/user_repository/model/response_model/user_response_model';
import { Navigator } from '../../../platform/navigation/navigator';
import { setRootNavigator } from '../../../platform/navigation/root_navigator';
import { kActingDoctors } from '../../../utils/acting_doctor';
import { GetStorageUtils } from '../../../utils/get_storage_utils';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { TextChanged } from '../../../platform/forms/text_changed';
import { SlotCreationBloc } from './slot_creation_bloc';
import {
  AppointmentFromTimeToTimeEvent,
  DoctorNameEvent,
  GetDoctorListEvent,
  OnClickCreateSlotEvent,
  SelectedDoctorResponseModelEvent,
  SetAppointmentStartAndEndDateEvent,
} from './slot_creation_events';
import type { SlotCreationState } from './slot_creation_state';

// The hospital's doctors as the service lists them: those the front desk acts for, and one more.
const hospitalDoctors = [
  ...(staffUser.doctors ?? []),
  new DoctorResponseModel({ doctorID: 3, doctorName: 'Dr. Mei Tan', hospitalID: 1 }),
];
/**
 * Has doctorID 2, so a request for this doctor can be told from one that used the first doctor of
 * the record, doctorID 1.
 */
const vikramDoctor = hospitalDoctors[1];
/**
 * Goes through toJson because the bloc parses the list from plain JSON. It holds three doctors, of
 * which the bloc keeps those in the user's record.
 */
const doctorList: FakeAnswer = {
  body: { message: '3 doctors.', data: hospitalDoctors.map((doctor) => doctor.toJson()) },
};
/**
 * With nothing skipped the bloc shows no message and closes the screen.
 */
const created: FakeAnswer = {
  body: { message: '24 slots created.', data: { created: 24, skipped: 0 } },
};
const createdOf = (counts: { created: number; skipped: number }): FakeAnswer => ({
  body: { message: 'Slots created.', data: counts },
});

let api: RecordingApiClient;
let navigator: Navigator;

beforeEach(() => {
  quietConsole();
  // Only the doctor list is answered for every test; a test that creates slots scripts that answer
  // itself.
  api = new RecordingApiClient().answer('getDoctorList', doctorList);
  navigator = new Navigator(Routes.baseScreen);
  // Two pages on the stack give the bloc's back() somewhere to go: closing the form leaves the
  // base screen on top.
  navigator.push(Routes.slotCreationScreen);
  setRootNavigator(navigator);
});
afterEach(() => {
  // The root navigator is global, so it is cleared to keep one test's stack from reaching the
  // next.
  setRootNavigator(undefined);
  vi.restoreAllMocks();
});
/**
 * The factory reads api when a test starts its bloc. Building the repositories while the module
 * loads would be too early, since beforeEach has not yet assigned the client.
 */
const startedBloc = blocStarter(
  () =>
    new SlotCreationBloc(
      new DashBoardRepository(api.client),
      new AppointmentRepository(api.client),
    ),
);

/** A bloc for the stored user (none when absent) over the fake client, and its states in order. */
async function startBloc(user: UserResponseModel | undefined) {
  // The user must be stored before the event below, whose handler reads the signed-in user and
  // stops if there is none.
  if (user) storeSignedInUser(user);
  const { bloc: made, states } = startedBloc();
  made.add(new GetDoctorListEvent());
  if (user) {
    // The filtered list is the last thing loading emits, so waiting for it keeps late loading
    // states from mixing with those of the test. Without a user it would never fill, hence the
    // condition.
    await vi.waitFor(() => expect(made.state.doctorResponseModelList).not.toHaveLength(0));
  }
  await settle();
  return { bloc: made, states };
}

type FormStep = 'doctor' | 'dates' | 'times' | 'period' | 'patients' | 'name' | 'description';

/** Fills the named fields as a person would, with the values of the common case. */
function fill(target: SlotCreationBloc, steps: readonly FormStep[]) {
  // The doctor step needs two events: the first sets only the text of the field, the second the
  // model whose doctorID is sent. Months count from 0, so new Date(2024, 2, 5) is 5 March 2024.
  const events = {
    doctor: [
      new DoctorNameEvent('Dr. Vikram Sethi'),
      new SelectedDoctorResponseModelEvent(vikramDoctor!),
    ],
    dates: [new SetAppointmentStartAndEndDateEvent(new Date(2024, 2, 5), new Date(2024, 2, 7))],
    times: [new AppointmentFromTimeToTimeEvent({ hour: 9, minute: 5 }, { hour: 17, minute: 30 })],
    period: [new TextChanged('appointmentTimePeriod', '30')],
    patients: [new TextChanged('numberOfMaxPatientAllowed', '2')],
    name: [new TextChanged('slotName', 'Evening clinic')],
    description: [new TextChanged('description', 'After the ward round')],
  };
  // Events are added without waiting in between, so a test that looks at the state afterwards has
  // to settle first.
  for (const step of steps) for (const event of events[step]) target.add(event);
}

const createRequests = () => api.argsOf('createDoctorAppointmentSlotApi');
/**
 * Takes the latest request, in the key names sent to the service. It throws when nothing was sent,
 * so callers first wait for a request.
 */
const lastCreateBody = () => (createRequests().at(-1)?.[0] as SlotRequestModel).toJson();
const errorSnackBars = () =>
  SnackBarUtils.notices
    .getSnapshot()
    .filter((notice) => notice.kind === SnackBarType.error)
    .map((notice) => notice.text);

// The inputs a state has made dirty, in the order of the form.
const dirtyInputs = (state: SlotCreationState) =>
  Object.entries({
    doctorName: state.doctorName,
    appointmentFromDate: state.appointmentFromDate,
    appointmentTimePeriod: state.appointmentTimePeriod,
    numberOfMaxPatientAllowed: state.numberOfMaxPatientAllowed,
    slotName: state.slotName,
  })
    .filter(([, input]) => !input.isPure)
    .map(([name]) => name);

describe('SlotCreationBloc', () => {
  it('fills and locks the doctor field for a doctor on his own account, and still loads the doctors', async () => {
    const { bloc: made, states } = await startBloc(doctorUser);

    // The argument is the user's hospital id.
    expect(api.calls).toEqual([{ operation: 'getDoctorList', args: [1] }]);
    // An input prints as its value and whether it is still pure. The handlers emit six times but
    // five states appear: isDoctorApp is true from the start, so setting it again adds none. The
    // two success states are the status first and then the doctor list.
    expect(
      states.map((state) => [String(state.doctorName), state.isDoctorApp, state.apiStatus]),
    ).toEqual([
      ['DoctorName(, true)', true, undefined],
      ['DoctorName(dr.asha, false)', true, undefined],
      ['DoctorName(dr.asha, false)', true, ApiStatus.loading],
      ['DoctorName(dr.asha, false)', true, ApiStatus.success],
      ['DoctorName(dr.asha, false)', true, ApiStatus.success],
    ]);
    expect(made.state.userResponseModel?.username).toBe('dr.asha');
    // The service returned three doctors; only the one in this user's own record is kept.
    expect(made.state.doctorResponseModelList.map((doctor) => doctor.doctorName)).toEqual([
      'Dr. Asha Rao',
    ]);
  });

  it.each<[string, number | undefined, number]>([
    ['the first of their record while none was chosen', undefined, 1],
    ['the one chosen in the home tabs', 2, 2],
  ])(
    'unlocks the doctor field for other users, offers only their doctors and presets %s',
    async (_case, chosenId, presetId) => {
      // The choice is stored under the user's id and must be written before the bloc starts,
      // because the preset is read while the opening event is handled.
      if (chosenId !== undefined) {
        GetStorageUtils.deviceSettings.write(kActingDoctors, { [String(staffUser.id)]: chosenId });
      }
      const { bloc: made } = await startBloc(staffUser);
      const preset = hospitalDoctors.find((doctor) => doctor.doctorID === presetId);
      expect(made.state.isDoctorApp).toBe(false);
      // Doctor 3 belongs to the hospital but not to this user's record, so it is dropped.
      expect(made.state.doctorResponseModelList.map((doctor) => doctor.doctorID)).toEqual([1, 2]);
      expect(String(made.state.doctorName)).toBe(`DoctorName(${preset?.doctorName}, false)`);

      api.answer('createDoctorAppointmentSlotApi', created);
      // The doctor step is left out on purpose: the doctor_id checked below can then come only
      // from the preset.
      fill(made, ['dates', 'times', 'period', 'patients', 'name']);
      made.add(new OnClickCreateSlotEvent());
      await vi.waitFor(() => expect(createRequests()).toHaveLength(1));
      expect(lastCreateBody()).toMatchObject({ doctor_id: presetId });
    },
  );

  it('asks nothing and keeps the field locked and empty without a stored user', async () => {
    const { bloc: made, states } = await startBloc(undefined);
    // The handler returns before its first emit and before the doctor-list call, so the locked
    // field seen below is simply the initial state.
    expect(states).toEqual([]);
    expect(api.calls).toEqual([]);
    expect(made.state.isDoctorApp).toBe(true);
    expect(made.state.formStatus).toBe('pure');
  });

  it('reports the first empty field on each tap, in the order of the form, and sends nothing until all are there', async () => {
    const { bloc: made } = await startBloc(staffUser);
    // Staff start with a preset doctor name, so it is emptied to let the first tap find the first
    // field missing.
    made.add(new DoctorNameEvent(''));
    const reported: string[][] = [];
    const tap = async (steps: readonly FormStep[]) => {
      fill(made, steps);
      made.add(new OnClickCreateSlotEvent());
      // A second click without any filling must stop at the same field, not move on to the next
      // one.
      made.add(new OnClickCreateSlotEvent());
      // For most fields the click handler adds another event to mark the input dirty, so the state
      // is read only once that has been handled too.
      await settle();
      reported.push(dirtyInputs(made.state));
    };
    await tap([]);
    await tap(['doctor']);
    // The click does not check the times, so the next field reported after the dates is the
    // appointment length.
    await tap(['dates', 'times']);
    await tap(['period']);
    await tap(['patients']);
    expect(createRequests()).toEqual([]);
    api.answer('createDoctorAppointmentSlotApi', created);
    await tap(['name']);

    // Each list holds the fields filled so far plus the one just reported. The last two are equal
    // because the fifth tap had already marked slotName dirty while it was empty, and filling it
    // keeps it dirty.
    expect(reported).toEqual([
      ['doctorName'],
      ['doctorName', 'appointmentFromDate'],
      ['doctorName', 'appointmentFromDate', 'appointmentTimePeriod'],
      ['doctorName', 'appointmentFromDate', 'appointmentTimePeriod', 'numberOfMaxPatientAllowed'],
      [
        'doctorName',
        'appointmentFromDate',
        'appointmentTimePeriod',
        'numberOfMaxPatientAllowed',
        'slotName',
      ],
      [
        'doctorName',
        'appointmentFromDate',
        'appointmentTimePeriod',
        'numberOfMaxPatientAllowed',
        'slotName',
      ],
    ]);
    await vi.waitFor(() => expect(createRequests().length).toBeGreaterThan(0));
  });

  it('enables creating once the seven inputs of the form are filled, the maximum of patients left out', async () => {
    const { bloc: made } = await startBloc(staffUser);
    made.add(new DoctorNameEvent(''));
    const statuses: string[] = [];
    // The doctor, period and name steps fill one input each, the dates and times steps two each: 1
    // + 2 + 2 + 1 + 1 = 7. The form therefore turns valid at the name, the fifth step, and the
    // description changes nothing.
    for (const step of ['doctor', 'dates', 'times', 'period', 'name', 'description'] as const) {
      fill(made, [step]);
      await settle();
      statuses.push(made.state.formStatus);
    }
    // Emptying one required input has to make a valid form invalid again.
    made.add(new TextChanged('slotName', ''));
    await settle();
    statuses.push(made.state.formStatus);

    expect(statuses).toEqual([
      'invalid',
      'invalid',
      'invalid',
      'invalid',
      'valid',
      'valid',
      'invalid',
    ]);
  });

  it('sends the chosen doctor, the days at midnight, the window as "HH:mm" and the texts as typed', async () => {
    const { bloc: made } = await startBloc(staffUser);
    api.answer('createDoctorAppointmentSlotApi', created);
    fill(made, ['doctor', 'dates', 'times', 'period', 'patients', 'name', 'description']);
    made.add(new OnClickCreateSlotEvent());
    await vi.waitFor(() => expect(createRequests()).toHaveLength(1));

    // Compares the whole body, so an extra key with a value fails too. The typed "30" and "2"
    // arrive as numbers, 9:05 is padded to "09:05", and the dates carry no zone offset, which
    // keeps the result the same in any time zone.
    expect(lastCreateBody()).toEqual({
      hospital_id: 1,
      doctor_id: 2,
      appointment_from_date: '2024-03-05T00:00:00.000',
      appointment_to_date: '2024-03-07T00:00:00.000',
      appointment_time_period_Minute: 30,
      number_of_max_patient_allowed: 2,
      slot_Name: 'Evening clinic',
      description: 'After the ward round',
      doctor_Slots_Start_End_Timings: [{ startTime: '09:05', endTime: '17:30' }],
    });
  });

  // Each row gives a user, a change made on top of the common form, and just the keys of the body
  // it is about. In the staff row the name event alters only the text, so doctor 1 comes from the
  // preset model.
  it.each<[string, UserResponseModel, (target: SlotCreationBloc) => void, object]>([
    [
      'a doctor on his own account creates for the first doctor of his record',
      doctorUser,
      () => undefined,
      { doctor_id: 1 },
    ],
    [
      'staff who chose no doctor fall back to the first doctor of their record',
      staffUser,
      (target) => target.add(new DoctorNameEvent('Dr. Asha Rao')),
      { doctor_id: 1 },
    ],
    [
      'a one-day range sends the same day twice',
      doctorUser,
      (target) =>
        target.add(
          new SetAppointmentStartAndEndDateEvent(new Date(2024, 11, 31), new Date(2024, 11, 31)),
        ),
      {
        appointment_from_date: '2024-12-31T00:00:00.000',
        appointment_to_date: '2024-12-31T00:00:00.000',
      },
    ],
    [
      'a window across midnight keeps its order',
      doctorUser,
      (target) =>
        target.add(
          new AppointmentFromTimeToTimeEvent({ hour: 22, minute: 0 }, { hour: 0, minute: 5 }),
        ),
      { doctor_Slots_Start_End_Timings: [{ startTime: '22:00', endTime: '00:05' }] },
    ],
    [
      'an empty description is sent as an empty text',
      doctorUser,
      (target) => target.add(new TextChanged('description', '')),
      { description: '' },
    ],
    [
      'a period or maximum that is not a whole number is left out',
      doctorUser,
      (target) => {
        // Neither text is empty, so the check on the click lets both through. '3.5' fails the
        // whole-number pattern at its dot and 'two' at its first letter, which leaves both values
        // undefined.
        target.add(new TextChanged('appointmentTimePeriod', '3.5'));
        target.add(new TextChanged('numberOfMaxPatientAllowed', 'two'));
      },
      { appointment_time_period_Minute: undefined, number_of_max_patient_allowed: undefined },
    ],
  ])('%s', async (_, user, change, expected) => {
    const { bloc: made } = await startBloc(user);
    api.answer('createDoctorAppointmentSlotApi', created);
    fill(made, ['dates', 'times', 'period', 'patients', 'name']);
    // Runs after the common values are filled, so its events override them, and before the click
    // that reads the state.
    change(made);
    made.add(new OnClickCreateSlotEvent());
    await vi.waitFor(() => expect(createRequests()).toHaveLength(1));

    const body = lastCreateBody() as Record<string, unknown>;
    // An expected undefined also matches a key that is absent from the body.
    for (const [key, value] of Object.entries(expected)) expect(body[key]).toEqual(value);
  });

  it('closes the screen once the slots are created, with no message', async () => {
    const { bloc: made, states } = await startBloc(doctorUser);
    api.answer('createDoctorAppointmentSlotApi', created);
    fill(made, ['dates', 'times', 'period', 'patients', 'name']);
    made.add(new OnClickCreateSlotEvent());
    await vi.waitFor(() => expect(navigator.topPage.name).toBe('/baseScreen'));

    // Loading the doctors emitted the same statuses earlier, so only the last two states belong to
    // the creation.
    expect(states.map((state) => state.apiStatus).slice(-2)).toEqual([
      ApiStatus.loading,
      ApiStatus.success,
    ]);
    // Exactly one page was taken off the stack of two.
    expect(navigator.stack).toHaveLength(1);
    expect(SnackBarUtils.notices.getSnapshot()).toEqual([]);
  });

  // The rows cover the plural wording, the singular wording and the case where nothing was
  // created. Only the last keeps the form open, and it reports an error although the call itself
  // succeeded.
  it.each<[string, { created: number; skipped: number }, SnackBarType, string, string]>([
    [
      'some skipped',
      { created: 9, skipped: 3 },
      SnackBarType.success,
      '9 slots created, 3 skipped: they overlap slots the doctor already has.',
      '/baseScreen',
    ],
    [
      'one created and one skipped',
      { created: 1, skipped: 1 },
      SnackBarType.success,
      '1 slot created, 1 skipped: it overlaps a slot the doctor already has.',
      '/baseScreen',
    ],
    [
      'all skipped',
      { created: 0, skipped: 12 },
      SnackBarType.error,
      'No slots created: all 12 overlap slots the doctor already has.',
      '/slotCreationScreen',
    ],
  ])(
    'says how many were created and skipped, and why, when %s',
    async (_, counts, type, text, page) => {
      const { bloc: made } = await startBloc(doctorUser);
      api.answer('createDoctorAppointmentSlotApi', createdOf(counts));
      fill(made, ['dates', 'times', 'period', 'patients', 'name']);
      made.add(new OnClickCreateSlotEvent());
      await vi.waitFor(() =>
        expect(
          SnackBarUtils.notices.getSnapshot().map((notice) => [notice.kind, notice.text]),
        ).toEqual([[type, text]]),
      );
      // The bloc shows the message and then goes back within one synchronous handler, so once the
      // notice is seen the page is already settled.
      expect(navigator.topPage.name).toBe(page);
      expect(made.state.slotName.value).toBe('Evening clinic');
    },
  );

  // The bloc itself shows a message only for ApiStatus.error. For the 422 answer it just stores
  // somethingWentWrong, so the notice expected there is raised outside the bloc.
  it.each<[string, FakeAnswer, string, ApiStatus]>([
    [
      'a failure of the service',
      { status: 500, body: { message: 'The database is down' } },
      'The database is down',
      ApiStatus.error,
    ],
    [
      'a refusal of the input',
      { status: 422, body: { message: 'The end time must differ from the start time.' } },
      'The end time must differ from the start time.',
      ApiStatus.somethingWentWrong,
    ],
  ])(
    'shows %s in an error snack bar and keeps the form for another try',
    async (_, answer, message, status) => {
      const { bloc: made } = await startBloc(doctorUser);
      api.answer('createDoctorAppointmentSlotApi', answer);
      fill(made, ['dates', 'times', 'period', 'patients', 'name']);
      made.add(new OnClickCreateSlotEvent());
      // Expecting a list of exactly one message also catches a failure that is reported twice.
      await vi.waitFor(() => expect(errorSnackBars()).toEqual([message]));
      await vi.waitFor(() => expect(made.state.apiStatus).toBe(status));
      const filled = made.state;

      expect(navigator.topPage.name).toBe('/slotCreationScreen');
      expect(filled.slotName.value).toBe('Evening clinic');
      api.answer('createDoctorAppointmentSlotApi', created);
      // Nothing is filled in again, so reaching the base screen shows that the kept form was
      // complete enough to send.
      made.add(new OnClickCreateSlotEvent());
      await vi.waitFor(() => expect(navigator.topPage.name).toBe('/baseScreen'));
    },
  );
});
