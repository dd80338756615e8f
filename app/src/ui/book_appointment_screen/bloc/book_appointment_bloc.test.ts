// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  onTestFinished,
  vi,
} from 'vitest';
import { refusalMessages } from '../../../platform/http/failure_messages';
import { Routes } from '../../../app_routes';
import { createApiClient } from '../../../api/api_client';
import { ApiStatus } from '../../../api/models/api_base_resource';
import { AppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import { PatientResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/patient_response_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { DoctorResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_response_model';
import { UpdateOverviewModel } from '../../../event_listener_model/update_overview_model';
import { blocStarter, recordBlocErrors, settle } from '../../../../test/bloc_testing';
import { quietConsole } from '../../../../test/quiet_console';
import { parseLocalDateTime } from '../../../platform/date/local_date_time';
import { wallClockAt } from '../../../platform/date/wall_clock';
import { eventBus } from '../../../platform/event_bus/event_bus';
import {
  TestHttpServer,
  type ReceivedRequest,
  type TestAnswer,
} from '../../../../test/test_http_server';
import { Navigator } from '../../../platform/navigation/navigator';
import { setRootNavigator } from '../../../platform/navigation/root_navigator';
import { kActingDoctors } from '../../../utils/acting_doctor';
import { GetStorageUtils, kUserResponseModel } from '../../../utils/get_storage_utils';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { TextChanged } from '../../../platform/forms/text_changed';
import { BookAppointmentBloc } from './book_appointment_bloc';
import type { BookAppointmentState } from './book_appointment_state';
import {
  CancelEarlierAppointmentEvent,
  ChooseNextFreeSlotEvent,
  DoctorNameEvent,
  GetDoctorListEvent,
  GetSlotsEvent,
  KeepEarlierAppointmentEvent,
  OnClickBookAppointmentEvent,
  PatientNameEvent,
  SelectedDoctorResponseModelEvent,
  SelectedPatientEvent,
  SetAppointmentModelEvent,
  SetSelectedFilterDateEvent,
  SetSelectedFilterTimeEvent,
} from './book_appointment_events';

/** How long a local answer may take on a busy machine before a wait fails. */
const answered = { timeout: 5000 };

const asha = { doctorID: 1, doctorName: 'Dr. Asha Rao', hospital_id: 1 };
/**
 * Listed second for the staff user, so a test that expects this doctor as the preset proves that
 * something other than list order picked it.
 */
const vikram = { doctorID: 2, doctorName: 'Dr. Vikram Sethi', hospital_id: 1 };
/**
 * Has a single doctor, so the tests that start with this user need not choose one before the slots
 * load.
 */
const doctorUser = { id: 1, username: 'dr.asha', role_id: 2, hospital_id: 1, doctors: [asha] };
const staffUser = {
  id: 4,
  username: 'frontdesk',
  role_id: 3,
  hospital_id: 1,
  doctors: [asha, vikram],
};

/**
 * Carries no seat counts, and slots built this way are still offered as free. Tests about full
 * slots spread seats_booked and seats_total over the result.
 */
const slotJson = (doctorId: number, slotId: number, date: string, time: string) => ({
  doctor_id: doctorId,
  slot_id: slotId,
  hospital_id: 1,
  appointment_date: date,
  appointment_time: time,
});
/** Each doctor's free slots: two dates, the first with two times. */
const slotsOf: Record<number, object[]> = {
  1: [
    slotJson(1, 11, '2030-03-05', '09:00'),
    slotJson(1, 12, '2030-03-06', '09:15'),
    slotJson(1, 13, '2030-03-05', '09:30'),
  ],
  2: [slotJson(2, 21, '2030-03-07', '10:00')],
  3: [],
};
/**
 * Has a mobile number as well as a name, because choosing this patient must fill the contact field
 * too.
 */
const aarav = { patientId: 7, fullName: 'Aarav Sharma', mobileNumber: '9886010001' };

/**
 * The first three are compared with the whole request path; patient is a prefix, matched with
 * startsWith, since the search continues the path after it.
 */
const paths = {
  slots: '/api/Admin/Get_All_Slot_ByDoctorIDDate',
  book: '/api/Patient/Create_Appointment_V2',
  status: '/api/Patient/Update_Appointment_Status',
  patient: '/api/v2/Patient/',
};

let server: TestHttpServer;
let navigator: Navigator;
/**
 * Kept at file level so that untilIdle can poll the current test's bloc without being handed it.
 * While it is undefined, that wait passes at once.
 */
let bloc: BookAppointmentBloc | undefined;
/** What the server answers besides the slots and patients; by path. */
let answers: Record<string, TestAnswer>;
/**
 * Recreated for each test and checked in afterEach, so errors from one test are not counted
 * against the next.
 */
let blocErrors: ReturnType<typeof recordBlocErrors>;

/**
 * Slot requests are answered per doctor: the key is the path, a # and the doctor id, so an entry
 * ending in #1 changes doctor 1 and leaves doctor 2 with the default list. A test may change
 * answers halfway, as they are looked up anew on every request.
 */
function answerer(request: ReceivedRequest): TestAnswer {
  if (request.path === paths.slots) {
    const doctorId = (JSON.parse(request.body) as { doctor_id: number }).doctor_id;
    return answers[`${paths.slots}#${doctorId}`] ?? { body: { data: slotsOf[doctorId] } };
  }
  // The search answer is the patient itself and, for the bloc's own lookup, its envelope too.
  if (request.path.startsWith(paths.patient)) return { body: { ...aarav, data: aarav } };
  // Booking and status changes succeed by default; a test that wants a refusal puts its own answer
  // under the path.
  return answers[request.path] ?? { body: { message: 'Done', data: {} } };
}

// One server serves the whole file, so its answerer and its request log have to be reset before
// each test.
beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  quietConsole();
  navigator = new Navigator(Routes.baseScreen);
  // The booking screen is pushed on top of the home screen, so that leaving it shows in the stack
  // as a return to /baseScreen alone.
  navigator.push(Routes.bookAppointmentScreen);
  setRootNavigator(navigator);
  blocErrors = recordBlocErrors();
  answers = {};
  server.answer(answerer);
  // Without this the counts and the first request found by requestsTo would include those of
  // earlier tests.
  server.requests.length = 0;
});
afterEach(() => {
  bloc = undefined;
  blocErrors.stop();
  // Fails a test whose own expectations held if an error was recorded from a bloc meanwhile.
  expect(blocErrors.errors).toEqual([]);
  setRootNavigator(undefined);
  vi.restoreAllMocks();
});

const startedBloc = blocStarter(
  (repository: AppointmentRepository) => new BookAppointmentBloc(repository),
);

/** A bloc on the test server, started as the screen starts it, and its states in order. */
async function startBloc(user: object | undefined, appointment?: AppointmentResponseModel) {
  // The user has to be stored before the events below are handled, since the doctors and the slots
  // asked for come from that record. Passing undefined skips the write, for the case without a
  // stored user.
  if (user) GetStorageUtils.setString(kUserResponseModel, JSON.stringify(user));
  const repository = new AppointmentRepository(createApiClient({ baseUrl: `${server.url}/api` }));
  const { bloc: created, states } = startedBloc(repository);
  bloc = created;
  // The order matters: the appointment comes first because a reschedule's doctor takes part in
  // choosing the preset, then the doctor list sets that preset, and the slots are asked for last,
  // for the doctor it set.
  created.add(new SetAppointmentModelEvent(appointment));
  created.add(new GetDoctorListEvent());
  created.add(new GetSlotsEvent());
  await untilIdle();
  return { bloc: created, states };
}

/** Waits until every request sent has been answered and its result handled. */
async function untilIdle() {
  // Lets events just added reach the bloc first. Otherwise the wait below could see the status
  // from before the request and pass too early.
  await settle();
  await vi.waitFor(() => expect(bloc?.state.apiStatus).not.toBe(ApiStatus.loading), answered);
  // The status has left loading, but follow-up work such as notices or navigation may still be
  // queued.
  await settle();
}

const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);
/**
 * A missing request reads as an empty object, so the test fails on a readable comparison and not
 * on a parse error.
 */
const bodyOf = (request: ReceivedRequest | undefined) =>
  JSON.parse(request?.body ?? '{}') as object;
/**
 * Writes each date group as one line, such as "2030-03-05: 11,13", so that one comparison checks
 * the dates, the slots under them and the order of both.
 */
const dateChips = (state: BookAppointmentState) =>
  state.filteredByDateList.map(
    (group) =>
      `${group.appointmentDate}: ${(group.appointmentSlotResponseModelList ?? []).map((slot) => slot.slotId).join(',')}`,
  );
const snackBars = (type: SnackBarType) =>
  SnackBarUtils.notices
    .getSnapshot()
    .filter((notice) => notice.kind === type)
    .map((notice) => notice.text);
/**
 * An entry that is not a page comes out as false, so a dialog left open would also fail the
 * comparison with the expected names.
 */
const pageNames = () => navigator.stack.map((entry) => entry.kind === 'page' && entry.name);

/** Chooses the nth date chip and the nth time chip of that date. */
async function choose(created: BookAppointmentBloc, dateIndex: number, timeIndex?: number) {
  // Positions refer to the chips as the state holds them now, so the slots must have loaded before
  // this is called.
  const date = created.state.filteredByDateList[dateIndex];
  if (!date) throw new Error(`no date chip ${dateIndex}`);
  created.add(new SetSelectedFilterDateEvent(date));
  await settle();
  // Read only after the date event has settled, because that event is what fills timeSlotList.
  // Without a timeIndex just the date is chosen.
  const slot = timeIndex === undefined ? undefined : created.state.timeSlotList[timeIndex];
  if (slot) created.add(new SetSelectedFilterTimeEvent(slot));
  await settle();
}

/**
 * Types both names without choosing a patient, so a booking made after this carries no patient id.
 */
async function fillNames(created: BookAppointmentBloc, doctor: string, patient: string) {
  created.add(new DoctorNameEvent(doctor));
  created.add(new PatientNameEvent(patient));
  await settle();
}

async function bookAndWait(created: BookAppointmentBloc) {
  // Returns once the answer to the booking has been handled, or straight after the tap if the form
  // was not complete and nothing was sent.
  created.add(new OnClickBookAppointmentEvent());
  await settle();
  await untilIdle();
}

describe('BookAppointmentBloc on opening', () => {
  it("presets a doctor's own account and asks for that doctor's free slots of the next 30 days", async () => {
    const { bloc: created } = await startBloc(doctorUser);
    const state = created.state;

    expect(state.selectedDoctorResponseModel).toEqual(DoctorResponseModel.fromJson(asha));
    // The second part of the text is the input's isPure flag: false means the preset counts as
    // filled in, while an untouched field prints true.
    expect(String(state.doctorName)).toBe('DoctorName(Dr. Asha Rao, false)');
    expect(state.userResponseModel?.username).toBe('dr.asha');
    // Collecting the rest proves that opening the screen sends exactly one slot request, although
    // several events are added.
    const [request, ...more] = requestsTo(paths.slots);
    expect(more).toEqual([]);
    const body = bodyOf(request) as Record<string, unknown>;
    expect(body).toMatchObject({ doctor_id: 1, avaibility: 1 });
    // No Z and no offset at the end: the times are sent as plain wall-clock time.
    const pattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;
    expect(body.from_appointment_date).toMatch(pattern);
    const from = parseLocalDateTime(String(body.from_appointment_date));
    const to = parseLocalDateTime(String(body.to_appointment_date));
    const hours = ((to?.getTime() ?? 0) - (from?.getTime() ?? 0)) / 3_600_000;
    // A daylight saving change within the 30 days moves the span by an hour, so 719 to 721 hours
    // pass and not just 720.
    expect(Math.abs(hours - 30 * 24)).toBeLessThanOrEqual(1);
    // Slots 11 and 13 share a date though 12 stands between them in the answer. Groups come in the
    // order their dates first appear, while the flat list checked next keeps the order of the
    // answer.
    expect(dateChips(state)).toEqual(['2030-03-05: 11,13', '2030-03-06: 12']);
    expect(state.appointmentSlotResponseModelList.map((slot) => slot.slotId)).toEqual([11, 12, 13]);
    // Loading slots chooses nothing; date and time stay open until the user taps.
    expect(state.selectedAppointmentDateSlot).toBeUndefined();
    expect(state.selectedAppointmentTimeSlot).toBeUndefined();
    expect(state.apiStatus).toBe(ApiStatus.success);
  });

  it("asks for the slots from now on the clinic's clock, not the phone's", async () => {
    // Fourteen hours ahead of UTC, so that no phone this runs on shares its wall clock.
    const zone = 'Pacific/Kiritimati';
    // The zone's clock is read before and after the start, so the requested time must fall between
    // the two however slow the machine is. The lower bound leaves one second of slack.
    const before = wallClockAt(Date.now(), zone).getTime();
    await startBloc({ ...doctorUser, time_zone: zone });
    const after = wallClockAt(Date.now(), zone).getTime();
    const [request] = requestsTo(paths.slots);
    const from = parseLocalDateTime(
      String((bodyOf(request) as Record<string, unknown>).from_appointment_date),
    );
    expect(from?.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(from?.getTime()).toBeLessThanOrEqual(after);
  });

  it.each<[string, number | undefined, AppointmentResponseModel | undefined, typeof asha]>([
    ['the first of their record while none was chosen', undefined, undefined, asha],
    ['the one chosen in the home tabs', 2, undefined, vikram],
    [
      "a reschedule's own doctor",
      undefined,
      new AppointmentResponseModel({ appointmentId: 40, doctorId: 2 }),
      vikram,
    ],
    [
      'the one chosen for a reschedule of a doctor not acted for',
      undefined,
      new AppointmentResponseModel({ appointmentId: 40, doctorId: 3 }),
      asha,
    ],
  ])(
    'offers staff their doctors, presets %s, and asks for its slots',
    async (_case, chosenId, rescheduled, preset) => {
      // The choice is stored under the user's id, here as 2 under key 4, so it belongs to this
      // account and not to the device as a whole.
      if (chosenId !== undefined) {
        GetStorageUtils.deviceSettings.write(kActingDoctors, { [staffUser.id]: chosenId });
      }
      const { bloc: created } = await startBloc(staffUser, rescheduled);
      const state = created.state;
      expect(state.doctorResponseModelList.map((doctor) => doctor.doctorID)).toEqual([1, 2]);
      // The rows show the order of preference: a reschedule's doctor 2 beats the first of the
      // record, while doctor 3, whom this user does not act for, is passed over and doctor 1 is
      // preset.
      expect(state.selectedDoctorResponseModel).toEqual(DoctorResponseModel.fromJson(preset));
      expect(String(state.doctorName)).toBe(`DoctorName(${preset.doctorName}, false)`);
      // Comparing the whole list also rules out an earlier request for a doctor who was then
      // replaced by the preset.
      expect(requestsTo(paths.slots).map((request) => bodyOf(request))).toEqual([
        expect.objectContaining({ doctor_id: preset.doctorID }),
      ]);
      expect(state.filteredByDateList).not.toEqual([]);
    },
  );

  it('asks for nothing without a stored user', async () => {
    const { bloc: created, states } = await startBloc(undefined);
    // Three events were added, yet not one state came out: without a user the handlers leave
    // before emitting.
    expect(states).toEqual([]);
    expect(created.state.userResponseModel).toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['a slot answer without data', { body: { message: 'none' } }, ApiStatus.success],
    ['a failed slot answer', { status: 500, body: { message: 'down' } }, ApiStatus.error],
  ])('%s leaves the date chips empty', async (_name, answer, status) => {
    // An answer without data still counts as success and reads as no slots; only the failed one
    // ends in the error status. Neither may leave the screen loading.
    answers[`${paths.slots}#1`] = answer;
    const { bloc: created } = await startBloc(doctorUser);
    expect(created.state.apiStatus).toBe(status);
    expect(created.state.filteredByDateList).toEqual([]);
  });

  it.each([
    [
      'without an appointment id, fills nothing',
      new AppointmentResponseModel({ consultationType: 'Video' }),
      [],
    ],
    [
      'with one, fills the five details and nothing else',
      new AppointmentResponseModel({
        appointmentId: 40,
        consultationType: 'Video',
        hospitalLocation: 'Ward 3',
        contactNumber: '9886010001',
        healthIssueDescription: 'Knee pain',
        reason: 'Follow-up',
        patientName: 'Aarav Sharma',
        doctorId: 1,
      }),
      [
        'ConsultancyType(Video, false)',
        'Location(Ward 3, false)',
        'ContactNumber(9886010001, false)',
        'HealthIssueDescription(Knee pain, false)',
        'ReasonForConsultation(Follow-up, false)',
      ],
    ],
  ])('a reschedule argument %s', async (_name, appointment, filled) => {
    const { bloc: created } = await startBloc(doctorUser, appointment);
    const state = created.state;
    // The inputs stand in the same order as the expected texts. Dropping the pure ones leaves
    // those the appointment filled, so the row without an id yields an empty list.
    const details = [
      state.consultancyType,
      state.location,
      state.contactNumber,
      state.healthIssueDescription,
      state.reasonForConsultation,
    ].filter((input) => !input.isPure);
    expect(details.map(String)).toEqual(filled);
    // The second row does carry a patient name; it must not be copied, so that the patient is
    // entered anew for the new booking.
    expect(state.patientName.isPure).toBe(true);
    expect(state.selectedAppointmentTimeSlot).toBeUndefined();
  });
});

describe('BookAppointmentBloc next free slots', () => {
  // A slot is full when both numbers are equal. With 1 of 2 booked it is still offered.
  const seats = (booked: number, total: number) => ({ seats_booked: booked, seats_total: total });
  // Out of order, one full, more than are offered: the earliest free come first.
  const answer = [
    { ...slotJson(1, 31, '2030-03-06T00:00:00', '09:00:00'), ...seats(0, 2) },
    { ...slotJson(1, 32, '2030-03-05T00:00:00', '11:00:00'), ...seats(1, 2) },
    { ...slotJson(1, 33, '2030-03-05T00:00:00', '09:00:00'), ...seats(3, 3) },
    { ...slotJson(1, 34, '2030-03-05T00:00:00', '10:00:00'), ...seats(0, 1) },
    { ...slotJson(1, 35, '2030-03-07T00:00:00', '08:00:00'), ...seats(0, 1) },
    { ...slotJson(1, 36, '2030-03-06T00:00:00', '08:30:00'), ...seats(0, 1) },
  ];

  it('offers the four earliest free slots and leaves a full one out everywhere', async () => {
    answers[`${paths.slots}#1`] = { body: { data: answer } };
    const { bloc: created } = await startBloc(doctorUser);
    // Slot 33 is full at 3 of 3 and drops out. By date and then time the rest run 34 (5th, 10:00),
    // 32 (5th, 11:00), 36 (6th, 08:30), 31 (6th, 09:00) and 35 (7th); the cut at four leaves 35
    // out.
    expect(created.state.nextFreeSlots.map((slot) => slot.slotId)).toEqual([34, 32, 36, 31]);
    // The date chips are not sorted: the 6th leads because slot 31 opens the answer. Slot 35
    // appears here although it missed the four.
    expect(dateChips(created.state)).toEqual([
      '2030-03-06T00:00:00: 31,36',
      '2030-03-05T00:00:00: 32,34',
      '2030-03-07T00:00:00: 35',
    ]);
  });

  it('chooses the date, with its times, and the time of a next free slot in one tap', async () => {
    answers[`${paths.slots}#1`] = { body: { data: answer } };
    const { bloc: created, states } = await startBloc(doctorUser);
    // Both names are filled beforehand, so that canBook below turns on the slot alone.
    await fillNames(created, 'Dr. Asha Rao', 'Walk-in');
    states.length = 0;
    // Position 2 of 34, 32, 36, 31 is slot 36.
    const slot = created.state.nextFreeSlots[2]!;
    created.add(new ChooseNextFreeSlotEvent(slot));
    await settle();
    // Exactly one state: date, times and time change together, so no listener sees the new date
    // with an old or missing time.
    expect(states).toHaveLength(1);
    expect(created.state.selectedAppointmentDateSlot?.appointmentDate).toBe('2030-03-06T00:00:00');
    // The times keep the order of the answer, 31 before 36, unlike the sorted next free slots.
    expect(created.state.timeSlotList.map((each) => each.slotId)).toEqual([31, 36]);
    expect(created.state.selectedAppointmentTimeSlot).toBe(slot);
    expect(created.state.canBook).toBe(true);
  });
});

describe('BookAppointmentBloc choosing a doctor', () => {
  it("shows the chosen doctor's slots and clears date, time and chips when another is chosen", async () => {
    const { bloc: created } = await startBloc(staffUser);
    // This doctor is already the preset, so no request follows; that is why the list of slot
    // requests further down holds just two.
    created.add(new SelectedDoctorResponseModelEvent(DoctorResponseModel.fromJson(asha)));
    await untilIdle();
    await choose(created, 0, 1);
    // The first date offers 11 and 13, and position 1 is 13.
    expect(created.state.selectedAppointmentTimeSlot?.slotId).toBe(13);

    created.add(new SelectedDoctorResponseModelEvent(DoctorResponseModel.fromJson(vikram)));
    // Checked without waiting for the new doctor's slots: the choice itself must clear the old
    // ones, or a slot of the former doctor could be booked in between.
    await settle();
    expect(created.state.selectedAppointmentDateSlot).toBeUndefined();
    expect(created.state.selectedAppointmentTimeSlot).toBeUndefined();
    expect(created.state.timeSlotList).toEqual([]);
    await untilIdle();

    expect(requestsTo(paths.slots).map(bodyOf)).toMatchObject([{ doctor_id: 1 }, { doctor_id: 2 }]);
    expect(dateChips(created.state)).toEqual(['2030-03-07: 21']);
  });

  it('keeps the slots when the same doctor is chosen again or the doctor text is edited', async () => {
    const { bloc: created } = await startBloc(doctorUser);
    await choose(created, 0, 0);
    created.add(new SelectedDoctorResponseModelEvent(DoctorResponseModel.fromJson(asha)));
    // Editing the text is not choosing: the selected doctor and the chosen time stay as they were,
    // and no new slots are asked for.
    created.add(new DoctorNameEvent('Dr. Asha'));
    await settle();
    expect(requestsTo(paths.slots)).toHaveLength(1);
    expect(created.state.selectedAppointmentTimeSlot?.slotId).toBe(11);
    expect(created.state.selectedDoctorResponseModel?.doctorID).toBe(1);
  });

  it("drops a slow answer for the doctor chosen before, so the chips stay the new doctor's", async () => {
    answers[`${paths.slots}#1`] = { body: { data: slotsOf[1] }, delayHead: 150 };
    const { bloc: created } = await startBloc(staffUser);
    created.add(new SelectedDoctorResponseModelEvent(DoctorResponseModel.fromJson(asha)));
    created.add(new SelectedDoctorResponseModelEvent(DoctorResponseModel.fromJson(vikram)));
    await vi.waitFor(() => expect(requestsTo(paths.slots)).toHaveLength(2), answered);
    await new Promise((resolve) => setTimeout(resolve, 250));
    await settle();
    expect(dateChips(created.state)).toEqual(['2030-03-07: 21']);
  });
});

describe('BookAppointmentBloc booking', () => {
  it('reports the doctor before the patient, one per tap, and sends nothing without a date and time', async () => {
    const { bloc: created, states } = await startBloc(staffUser);
    // The preset doctor erased: the tap stops at the doctor and leaves the patient untouched.
    created.add(new DoctorNameEvent(''));
    await settle();
    states.length = 0;
    created.add(new OnClickBookAppointmentEvent());
    await settle();
    // The erased doctor field is already marked as touched, so this tap has nothing to change and
    // emits no state.
    expect(states).toEqual([]);
    expect([String(created.state.doctorName), String(created.state.patientName)]).toEqual([
      'DoctorName(, false)',
      'PatientName(, true)',
    ]);
    created.add(new DoctorNameEvent('Dr. Vikram Sethi'));
    created.add(new OnClickBookAppointmentEvent());
    await settle();
    // With the doctor filled in, the same tap now gets as far as the patient and marks that field,
    // turning its flag from true to false.
    expect(String(created.state.patientName)).toBe('PatientName(, false)');

    created.add(new SelectedDoctorResponseModelEvent(DoctorResponseModel.fromJson(vikram)));
    created.add(new PatientNameEvent('Walk-in'));
    // The new doctor's slots must be in before choose can find a date chip.
    await untilIdle();
    // One tap with neither date nor time, then one with the date alone. Both must send nothing.
    created.add(new OnClickBookAppointmentEvent());
    await choose(created, 0);
    created.add(new OnClickBookAppointmentEvent());
    await settle();
    expect(created.state.canBook).toBe(false);
    expect(requestsTo(paths.book)).toEqual([]);
  });

  it('sends exactly the booking fields, with the patient and the time chosen, and leaves the screen', async () => {
    const { bloc: created } = await startBloc(doctorUser);
    const announced = vi.fn();
    const subscription = eventBus.on(UpdateOverviewModel).listen(announced);
    // A typed beginning of the name, which choosing the patient must replace with the full one.
    created.add(new PatientNameEvent('Aar'));
    await settle();
    created.add(new SelectedPatientEvent(new PatientResponseModel(aarav)));
    created.add(new TextChanged('consultancyType', 'In person'));
    // The spaces are deliberate: the text is expected in the request as typed, untrimmed.
    created.add(new TextChanged('location', ' Ward 3 '));
    created.add(new TextChanged('healthIssueDescription', 'Chest pain'));
    created.add(new TextChanged('reasonForConsultation', ''));
    await untilIdle();
    // The time chosen for the first date stays chosen when another date is looked at.
    await choose(created, 0, 1);
    await choose(created, 1);
    // The list shows the second date's only time, 12, while the chosen slot is still 13 of the
    // first date. canBook must rest on the choice and not on what is listed.
    expect(created.state.timeSlotList.map((slot) => slot.slotId)).toEqual([12]);
    expect(created.state.canBook).toBe(true);
    await bookAndWait(created);

    // An exact comparison, so an extra field fails as well. The contact number comes from the
    // chosen patient, the health issue is sent under two names, and the emptied reason goes out as
    // an empty string.
    expect(bodyOf(requestsTo(paths.book)[0])).toEqual({
      appointment_Type: 'Chest pain',
      doctor_id: 1,
      contact_Number: '9886010001',
      patient_id: 7,
      Patient_name: 'Aarav Sharma',
      slot_id: 13,
      health_Issue_Description: 'Chest pain',
      consultationType: 'In person',
      hospital_location: ' Ward 3 ',
      reason: '',
    });
    // One announcement per booking. The day expected below is that of slot 13, 5 March (months
    // count from 0), and not the 6th, which was looked at last.
    expect(announced).toHaveBeenCalledTimes(1);
    // The overview turns to the booked day, as if chosen in its header.
    expect(announced.mock.calls[0]?.[0]).toEqual(
      UpdateOverviewModel.showingDay(new Date(2030, 2, 5)),
    );
    expect(snackBars(SnackBarType.success)).toEqual(['Appointment Booked Successfully']);
    expect(pageNames()).toEqual(['/baseScreen']);
    subscription.cancel();
  });

  it('after a refusal asks for the slots again: a slot gone full is no longer offered or chosen', async () => {
    answers[paths.book] = { status: 409, body: { message: 'This slot is already fully booked.' } };
    const { bloc: created } = await startBloc(doctorUser);
    await fillNames(created, 'Dr. Asha Rao', 'Walk-in');
    await choose(created, 0, 0);
    expect(created.state.selectedAppointmentTimeSlot?.slotId).toBe(11);
    const taken = { ...slotJson(1, 11, '2030-03-05', '09:00'), seats_booked: 1, seats_total: 1 };
    // Swapped in after the first load, so only the reload sees slot 11 as full, with 1 of 1 seats
    // booked.
    answers[`${paths.slots}#1`] = { body: { data: [taken, ...(slotsOf[1] ?? []).slice(1)] } };
    await bookAndWait(created);
    // The status can leave loading between the booking's answer and the reload, so the second slot
    // request is awaited before idleness is checked again.
    await vi.waitFor(() => expect(requestsTo(paths.slots)).toHaveLength(2), answered);
    await untilIdle();

    expect(snackBars(SnackBarType.error)).toEqual(['This slot is already fully booked.']);
    // Without slot 11 the answer holds 12 and then 13, so the 6th now comes first. The order of
    // the chips can change on a reload.
    expect(dateChips(created.state)).toEqual(['2030-03-06: 12', '2030-03-05: 13']);
    // The chosen date survives because slot 13 is still free on it; only the time is cleared, as
    // its slot is gone, and that is enough to block booking.
    expect(created.state.selectedAppointmentDateSlot?.appointmentDate).toBe('2030-03-05');
    expect(created.state.timeSlotList.map((slot) => slot.slotId)).toEqual([13]);
    expect(created.state.selectedAppointmentTimeSlot).toBeUndefined();
    expect(created.state.canBook).toBe(false);
  });

  it.each([
    ['a typed name that was never chosen', [], undefined],
    ['a chosen patient whose name was then typed over', ['choose'], undefined],
    ['a chosen patient whose name is kept', ['choose', 'retype'], 7],
  ])('books %s with patient id %s', async (_name, steps, patientId) => {
    const { bloc: created } = await startBloc(doctorUser);
    if (steps.includes('choose')) {
      created.add(new SelectedPatientEvent(new PatientResponseModel(aarav)));
      await settle();
    }
    const name = steps.includes('retype') ? 'Aarav Sharma' : 'Meera Iyer';
    // The id holds only while the text equals the chosen patient's name: the same name typed again
    // keeps 7, another name drops it. Otherwise the booking would carry one patient's id and
    // another's name.
    created.add(new PatientNameEvent(name));
    await settle();
    await choose(created, 0, 0);
    await bookAndWait(created);
    const body = bodyOf(requestsTo(paths.book)[0]) as Record<string, unknown>;
    // An id left out of the JSON body reads as undefined here, which is what the first two rows
    // expect.
    expect([body.patient_id, body.Patient_name]).toEqual([patientId, name]);
  });

  it.each([
    ['an error', { status: 500, body: { message: 'Database busy' } }, 'Database busy'],
    [
      'a full slot',
      { status: 409, body: { message: 'This slot is already fully booked.' } },
      'This slot is already fully booked.',
    ],
    ['a refusal without message', { status: 403, body: {} }, refusalMessages.forbidden],
  ])(
    'after %s shows the message, reloads the overview quietly and keeps the form for another try',
    async (_name, answer, message) => {
      answers[paths.book] = answer;
      const announced = vi.fn();
      const subscription = eventBus.on(UpdateOverviewModel).listen(announced);
      // Registered right away, so the listener is removed from the shared event bus even if an
      // expectation below fails.
      onTestFinished(() => subscription.cancel());
      const { bloc: created } = await startBloc(doctorUser);
      await fillNames(created, 'Dr. Asha Rao', 'Walk-in');
      await choose(created, 0, 0);
      // States are replaced and not changed in place, so this one still holds the form as it stood
      // before the attempt.
      const before = created.state;
      await bookAndWait(created);

      expect(snackBars(SnackBarType.error)).toEqual([message]);
      expect(snackBars(SnackBarType.success)).toEqual([]);
      // The overview is told even though the booking failed.
      expect(announced).toHaveBeenCalledTimes(1);
      // toBe asks for the very same object, so the user's choice was left alone and not rebuilt.
      expect(created.state.selectedAppointmentTimeSlot).toBe(before.selectedAppointmentTimeSlot);
      expect(created.state.patientName).toBe(before.patientName);
      expect(pageNames()).toEqual(['/baseScreen', '/bookAppointmentScreen']);
      // A second tap with nothing filled in again must send a second request, which proves that
      // the form stayed bookable.
      await bookAndWait(created);
      expect(requestsTo(paths.book)).toHaveLength(2);
    },
  );
});

describe('BookAppointmentBloc rescheduling', () => {
  // Without a doctorId the user's own doctor is preset. The date and time come back in the notice
  // about the kept appointment as 05-03-2026 at 9:30 AM.
  const earlier = new AppointmentResponseModel({
    appointmentId: 40,
    consultationType: 'Video',
    appointmentDate: '2026-03-05T00:00:00',
    appointmentTime: '09:30:00',
  });

  // Books successfully and stops at the open question about the earlier appointment; the tests
  // below go on from there.
  async function bookReschedule() {
    const started = await startBloc(doctorUser, earlier);
    await fillNames(started.bloc, 'Dr. Asha Rao', 'Walk-in');
    await choose(started.bloc, 0, 0);
    await bookAndWait(started.bloc);
    return started.bloc;
  }

  it('asks about the earlier appointment before leaving', async () => {
    const created = await bookReschedule();
    // The new booking is already made at this point, but the screen stays and no status change is
    // sent until the user answers.
    expect(created.state.isAskingToCancelEarlierAppointment).toBe(true);
    expect(pageNames()).toEqual(['/baseScreen', '/bookAppointmentScreen']);
    expect(requestsTo(paths.status)).toEqual([]);
  });

  it.each([
    [
      'Yes cancels it, then leaves as after any booking',
      'cancel',
      undefined,
      ['Appointment Booked Successfully'],
      [],
    ],
    [
      'No keeps it, says so and leaves',
      'keep',
      undefined,
      [
        'Appointment Booked Successfully. The earlier appointment of 05-03-2026 at 9:30 AM is kept.',
      ],
      [],
    ],
    [
      'a failed cancelation says why and leaves the new booking in place',
      'cancel',
      { status: 500, body: { message: 'Could not cancel' } },
      [],
      ['Could not cancel'],
    ],
    [
      'a cancelation refused without a message says why in plain words',
      'cancel',
      { status: 403, body: {} },
      [],
      [refusalMessages.forbidden],
    ],
  ] as const)('%s', async (_name, answer, statusAnswer, successes, errors) => {
    // Set before the booking, yet it affects only the later status request, since the booking has
    // a path of its own.
    if (statusAnswer) answers[paths.status] = statusAnswer;
    const announced = vi.fn();
    const subscription = eventBus.on(UpdateOverviewModel).listen(announced);
    const created = await bookReschedule();
    created.add(
      answer === 'cancel' ? new CancelEarlierAppointmentEvent() : new KeepEarlierAppointmentEvent(),
    );
    await settle();
    await untilIdle();

    // Cancelling names the earlier appointment, 40, and not the new booking. Keeping it must send
    // no status request.
    expect(requestsTo(paths.status).map(bodyOf)).toEqual(
      answer === 'cancel' ? [{ appointment_Id: 40, status_id: 3 }] : [],
    );
    // The success notice waits for the answer to the question. After a failed cancelation only the
    // reason is shown, although the new booking stands.
    expect(snackBars(SnackBarType.success)).toEqual(successes);
    expect(snackBars(SnackBarType.error)).toEqual(errors);
    // One announcement covers both steps, whichever answer is given and even when the cancelation
    // fails.
    expect(announced).toHaveBeenCalledTimes(1);
    // The screen closes after a failed cancelation too, since staying would invite booking a
    // second time.
    expect(pageNames()).toEqual(['/baseScreen']);
    subscription.cancel();
  });
});

describe('BookAppointmentBloc patient lookup', () => {
  // The patient field's own debounced suggestions are the one lookup while typing.
  it('sends no lookup of its own for the typed or chosen patient', async () => {
    const { bloc: created } = await startBloc(doctorUser);
    // Each text is a longer beginning of the same name, as typing it would produce.
    for (const text of ['A', 'Aa', 'Aar']) created.add(new PatientNameEvent(text));
    created.add(new SelectedPatientEvent(new PatientResponseModel(aarav)));
    await settle();
    await untilIdle();

    // Matches the prefix and not a full path, so a lookup for any of the typed texts would be
    // caught.
    expect(server.requests.filter((r) => r.path.startsWith(paths.patient))).toEqual([]);
    expect(created.state.patientName.value).toBe('Aarav Sharma');
  });

  it('fills name and contact number from a chosen patient', async () => {
    const { bloc: created } = await startBloc(doctorUser);
    // A number typed earlier, to show that choosing a patient overwrites the field and does not
    // merely fill an empty one.
    created.add(new TextChanged('contactNumber', '123'));
    created.add(new SelectedPatientEvent(new PatientResponseModel(aarav)));
    await settle();
    expect(String(created.state.patientName)).toBe('PatientName(Aarav Sharma, false)');
    expect(String(created.state.contactNumber)).toBe('ContactNumber(9886010001, false)');
    // The whole patient is kept in the state besides the texts, which is where the booking's
    // patient id can come from.
    expect(created.state.patientResponseModel?.patientId).toBe(7);
  });
});
