/*
 * Runs OverviewBloc with real repositories over a recording client, and checks the appointment
 * list it shows against the calls it sends. Events go in through add or over the event bus; the
 * outcome is read from the current state, from the list of states emitted, and from the shared
 * snack bars. Much of it is about order: a gate holds one answer back while a later call overtakes
 * it, and the late answer must not undo what the user chose or changed since. The last tests add
 * answers kept from an earlier load and the choice of a doctor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { blocStarter, settle } from '../../../../test/bloc_testing';
import { gate } from '../../../../test/gate';
import { dayOfAppointmentsJson, doctorUser, staffUser } from '../../../../test/fixtures';
import { RecordingApiClient, type FakeAnswer } from '../../../../test/recording_api_client';
import { storeSignedInUser } from '../../../../test/test_session';
import {
  ApiStatus,
  isFailedStatus,
  somethingWentWrongMessage,
} from '../../../api/models/api_base_resource';
import type { AppointmentSlotResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { PatientResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/patient_response_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { DashBoardRepository } from '../../../api/repositories/dashboard_repository/repository/dashboard_repository';
import { UpdateOverviewModel } from '../../../event_listener_model/update_overview_model';
import { eventBus } from '../../../platform/event_bus/event_bus';
import {
  GetStorageUtils,
  kIsRememberMe,
  kUserResponseModel,
} from '../../../utils/get_storage_utils';
import { actingForOf, chooseActingDoctor } from '../../../utils/acting_doctor';
import { keptAnswers } from '../../../utils/kept_answers';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { refusalMessages } from '../../../platform/http/failure_messages';
import { formatLocalDateTime } from '../../../platform/date/local_date_time';
import { startOfDay } from '../../../platform/date/wall_clock';
import { AppointmentStatus } from '../model/appointment_status';
import {
  CatchUpWithTodayEvent,
  ChangeAppointmentStatusEvent,
  ChooseDateEvent,
  ChooseDoctorEvent,
  GetAllDoctorAppointmentsEvent,
  PatientNameEvent,
  SelectedPatientEvent,
} from './overview_events';
import { OverviewStatusStrings } from '../strings/overview_status_strings';
import { PendingStage } from '../model/pending_status_change';
import { OverviewBloc } from './overview_bloc';
import type { OverviewState } from './overview_state';

/**
 * One appointment as the service sends it, with its id under two keys. The status name stays
 * 'scheduled' whatever statusId is given, so the tests compare lists by the status id.
 */
const appointment = (id: number, name: string, statusId = 1) => ({
  appointmentId: id,
  appointment_Id: id,
  Patient_name: name,
  appointment_date: '2024-03-05T00:00:00',
  appointment_time: '11:00:00',
  appointment_status_id: statusId,
  appointment_status_name: 'scheduled',
});
/**
 * A day's list wraps the appointment together with its prescription, while a patient's list holds
 * the bare appointment. The prescription shows later whether a status change kept the rest of the
 * entry.
 */
const dayEntry = (id: number, name: string, statusId = 1) => ({
  appointMentsDetails: appointment(id, name, statusId),
  prescription: { appointment_id: id, description: 'rest' },
});
/**
 * Called without entries it answers with an empty list, which is not the same as an answer without
 * data: the first is a day with no appointments, the second leaves the bloc nothing to decode.
 */
const day = (...entries: object[]): FakeAnswer => ({ body: { message: 'ok', data: entries } });
/**
 * Carries no appointment, so after a confirmed change the new status in the list has to come from
 * the change that was sent.
 */
const confirmed: FakeAnswer = { body: { message: 'Appointment status updated.' } };

beforeEach(() => {
  storeSignedInUser(doctorUser);
});

/**
 * The repositories are real, so a test sees the request models they pass to the client. The clock
 * is given only by the tests about midnight.
 */
const startBloc = blocStarter(
  (api: RecordingApiClient, clock?: () => number) =>
    new OverviewBloc(
      new AppointmentRepository(api.client),
      new DashBoardRepository(api.client),
      clock,
    ),
);

/** The shown list as "id name status" lines. */
const cards = (state: OverviewState) =>
  state.appointmentResponseModelList.map(
    ({ appointmentResponseModel: a }) =>
      `${a?.appointmentId} ${a?.patientName} ${a?.appointmentStatusId}`,
  );

/**
 * Leaves out the success notices, such as the offer to undo a confirmed change, so a test can
 * state the failures alone.
 */
const errorSnackBars = () =>
  SnackBarUtils.notices
    .getSnapshot()
    .filter((notice) => notice.kind === SnackBarType.error)
    .map((notice) => notice.text);

/** The bodies of the status changes sent, in order. */
const statusChangesSent = (api: RecordingApiClient) =>
  api
    .argsOf('appointmentStatusChangeAPI')
    .map(([request]) => (request as { toJson(): object }).toJson());

/**
 * The request bodies of the day lists, in the order they were sent. Their number also tells a test
 * when a call is out, before its answer has come.
 */
const daysAsked = (api: RecordingApiClient) =>
  api
    .argsOf('getAllDashboardAppointmentsAPI')
    .map(([request]) => (request as AppointmentSlotResponseModel).toJson());

describe('OverviewBloc', () => {
  it('asks for the whole chosen day of the default doctor and shows the answer in its order', async () => {
    const api = new RecordingApiClient().answer('getAllDashboardAppointmentsAPI', {
      body: { message: 'ok', data: dayOfAppointmentsJson('2024-03-05') },
    });
    const { bloc: created, states } = startBloc(api);
    // The time of day, 16:45, is there to be dropped: the call below has to run from 00:00 to
    // 23:59:59.999 of 5 March. Months count from 0, so 2 is March.
    created.add(new ChooseDateEvent(new Date(2024, 2, 5, 16, 45)));
    await vi.waitFor(() => expect(created.state.appointmentResponseModelList).toHaveLength(8));

    expect(daysAsked(api)).toEqual([
      expect.objectContaining({
        doctor_id: 1,
        hospital_id: 1,
        from_date: '2024-03-05T00:00:00.000',
        to_date: '2024-03-05T23:59:59.999',
      }),
    ]);
    // The order of the states matters. Loading starts before the doctor is known, then the doctor
    // is named, then the status turns to success while the list is still empty, and the 8 cards
    // follow in a state of their own. Success alone therefore does not mean that the cards are in,
    // and tests wait for the cards instead.
    expect(
      states.map((state) => [
        state.appointmentListApiStatus,
        cards(state).length,
        state.actingFor?.doctor.doctorName,
      ]),
    ).toEqual([
      [ApiStatus.loading, 0, undefined],
      [ApiStatus.loading, 0, 'Dr. Asha Rao'],
      [ApiStatus.success, 0, 'Dr. Asha Rao'],
      [ApiStatus.success, 8, 'Dr. Asha Rao'],
    ]);
    expect(cards(created.state).slice(0, 3)).toEqual([
      '1 Aarav Sharma 2',
      '2 Meera Iyer 2',
      '3 Rohan Gupta 3',
    ]);
    expect(created.doctorId).toBe(1);
  });

  it('asks for nothing and changes nothing without a signed-in user', async () => {
    GetStorageUtils.setString(kUserResponseModel, '');
    const api = new RecordingApiClient();
    const { bloc: created, states } = startBloc(api);
    created.add(GetAllDoctorAppointmentsEvent.instance);
    // Something that must not happen cannot be waited for, so the test lets pending work run twice
    // and then looks for traces.
    await settle();
    await settle();
    expect(states).toEqual([]);
    expect(api.calls).toEqual([]);
  });

  // Each row gives the second answer, the status it ends in and the error snack bars expected. The
  // first answer fills the list that the second has to leave alone. Unlike an error, a success
  // without data is passed over silently.
  it.each<[string, FakeAnswer, ApiStatus, string[]]>([
    ['a success without data keeps the list', { body: { message: 'none' } }, ApiStatus.success, []],
    [
      'an error keeps the list and shows its message',
      { status: 500, body: { message: 'Database is down' } },
      ApiStatus.error,
      ['Database is down'],
    ],
  ])('%s', async (_name, second, status, snackBars) => {
    const api = new RecordingApiClient().answer(
      'getAllDashboardAppointmentsAPI',
      day(dayEntry(1, 'Aarav')),
      second,
    );
    const { bloc: created } = startBloc(api);
    created.add(GetAllDoctorAppointmentsEvent.instance);
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['1 Aarav 1']));
    created.add(GetAllDoctorAppointmentsEvent.instance);
    // In the success row this status may still be the one from the first load, so the settle that
    // follows gives the second answer more time to do harm to the list.
    await vi.waitFor(() => expect(created.state.appointmentListApiStatus).toBe(status));
    await settle();

    expect(cards(created.state)).toEqual(['1 Aarav 1']);
    expect(errorSnackBars()).toEqual(snackBars);
  });

  it('shows the day chosen last when an earlier day answers after it', async () => {
    // The answer for the 5th stays held until the gate opens, which happens after the 6th is
    // shown.
    const slow = gate();
    const api = new RecordingApiClient().answer(
      'getAllDashboardAppointmentsAPI',
      { after: slow.closed, ...day(dayEntry(5, 'Fifth')) },
      day(dayEntry(6, 'Sixth')),
    );
    const { bloc: created, states } = startBloc(api);
    created.add(new ChooseDateEvent(new Date(2024, 2, 5)));
    // Answers are handed out in the order of the calls. Waiting until the first call is out ties
    // the held answer to the 5th; otherwise both days could be chosen before either was asked for.
    await vi.waitFor(() => expect(daysAsked(api)).toHaveLength(1));
    created.add(new ChooseDateEvent(new Date(2024, 2, 6)));
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['6 Sixth 1']));
    slow.open();
    await settle();
    await settle();

    expect(daysAsked(api).map((asked) => asked.from_date)).toEqual([
      '2024-03-05T00:00:00.000',
      '2024-03-06T00:00:00.000',
    ]);
    expect(created.state.dateTime).toEqual(new Date(2024, 2, 6));
    expect(cards(created.state)).toEqual(['6 Sixth 1']);
    expect(created.state.appointmentListApiStatus).toBe(ApiStatus.success);
    // The final state alone would not reveal a brief flash of the wrong day, so all the states
    // emitted are searched for its card.
    expect(states.some((state) => cards(state).includes('5 Fifth 1'))).toBe(false);
  });

  it('keeps the list of the patient chosen last when the day it was reloading answers later', async () => {
    // The day's list is asked for first and answers last. In between a patient is chosen, and the
    // late day must change neither the cards nor the search mode.
    const slow = gate();
    const api = new RecordingApiClient()
      .answer('getAllDashboardAppointmentsAPI', {
        after: slow.closed,
        ...day(dayEntry(1, 'Aarav')),
      })
      .answer('getAppointmentsByPatientIDAPI', { body: { data: [appointment(9, 'Priya', 3)] } });
    const { bloc: created, states } = startBloc(api);
    created.add(GetAllDoctorAppointmentsEvent.instance);
    created.add(new PatientNameEvent('Priya Nair'));
    created.add(new SelectedPatientEvent(new PatientResponseModel({ patientId: 4 })));
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['9 Priya 3']));
    slow.open();
    await settle();
    await settle();

    // The status is checked as well as the cards: the overtaken day must not leave the list marked
    // as loading or failed.
    expect(cards(created.state)).toEqual(['9 Priya 3']);
    expect(created.state.isFromPatientSearch).toBe(true);
    expect(created.state.appointmentListApiStatus).toBe(ApiStatus.success);
    expect(states.some((state) => cards(state).includes('1 Aarav 1'))).toBe(false);
  });

  it('searches a patient, shows the appointments found, and goes back to the day when cleared', async () => {
    const api = new RecordingApiClient()
      .answer('getAllDashboardAppointmentsAPI', day(dayEntry(1, 'Aarav')))
      .answer(
        'getAppointmentsByPatientIDAPI',
        { body: { data: [appointment(9, 'Priya', 2)] } },
        { body: { data: [] } },
      );
    const { bloc: created, states } = startBloc(api);
    // Typing part of a name sends no call, and neither does a blank name while no patient has been
    // chosen. The appointments are asked for once a patient is selected.
    created.add(new PatientNameEvent('Pri'));
    created.add(new PatientNameEvent('  '));
    await settle();
    expect(api.calls).toEqual([]);

    const priya = new PatientResponseModel({ patientId: 4, fullName: 'Priya Nair' });
    created.add(new PatientNameEvent('Priya Nair'));
    created.add(new SelectedPatientEvent(priya));
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['9 Priya 2']));
    expect(created.state.patientResponseModel).toBe(priya);
    expect(created.state.patientName.value).toBe('Priya Nair');
    // The patient's list holds bare appointments, so its entries have no prescription, unlike
    // those of a day.
    expect(created.state.appointmentResponseModelList[0]?.prescription).toBeUndefined();
    // The list and the mode change in one state, so no card is ever drawn in the wrong mode.
    expect(states.some((state) => cards(state).length === 1 && !state.isFromPatientSearch)).toBe(
      false,
    );

    // A patient without an id is asked for as 0, as the recorded arguments [4] and [0] show. The
    // empty answer then replaces the earlier patient's card.
    created.add(new SelectedPatientEvent(new PatientResponseModel({ fullName: 'No Id' })));
    await vi.waitFor(() => expect(cards(created.state)).toEqual([]));
    expect(api.argsOf('getAppointmentsByPatientIDAPI')).toEqual([[4], [0]]);

    // Clearing the name after a search ends the search mode and loads the day, which had not been
    // asked for until now.
    created.add(new PatientNameEvent(''));
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['1 Aarav 1']));
    expect(created.state.isFromPatientSearch).toBe(false);
  });

  it('applies each of two status changes in flight to its own appointment, whatever order they are answered in', async () => {
    // The change of appointment 1 is sent first but held, so that of appointment 2 is confirmed
    // before it. Appointment 1 stands twice in the list on purpose: its change has to reach both
    // entries.
    const slow = gate();
    const api = new RecordingApiClient()
      .answer(
        'getAllDashboardAppointmentsAPI',
        day(dayEntry(1, 'Aarav'), dayEntry(2, 'Meera'), dayEntry(1, 'Aarav again')),
      )
      .answer('appointmentStatusChangeAPI', { after: slow.closed, ...confirmed }, confirmed);
    const { bloc: created } = startBloc(api);
    created.add(GetAllDoctorAppointmentsEvent.instance);
    await vi.waitFor(() => expect(cards(created.state)).toHaveLength(3));

    created.add(new ChangeAppointmentStatusEvent(AppointmentStatus.completed, 1, 0));
    created.add(new ChangeAppointmentStatusEvent(AppointmentStatus.canceled, 2, 1));
    // Appointment 2 already shows its new status 3 while both entries of appointment 1 keep the
    // old 1. A list shows the new status once it is confirmed, not when it is chosen.
    await vi.waitFor(() =>
      expect(cards(created.state)).toEqual(['1 Aarav 1', '2 Meera 3', '1 Aarav again 1']),
    );
    const meera = created.state.appointmentResponseModelList[1];
    slow.open();
    await vi.waitFor(() =>
      expect(cards(created.state)).toEqual(['1 Aarav 2', '2 Meera 3', '1 Aarav again 2']),
    );

    // The expected status is the one the list showed when the change was made, 1 for both, which
    // lets the service notice that an appointment has been changed by someone else.
    expect(statusChangesSent(api)).toEqual([
      { appointment_Id: 1, status_id: 2, expected_status_id: 1 },
      { appointment_Id: 2, status_id: 3, expected_status_id: 1 },
    ]);
    // The name has to change along with the id, though the confirmation names no status. The
    // prescription shows that the rest of the entry was carried over.
    const changed = created.state.appointmentResponseModelList[0];
    expect(changed?.appointmentResponseModel?.appointmentStatusName).toBe('completed');
    expect(changed?.prescription?.description).toBe('rest');
    // An entry the change does not touch stays the same object, so its card is not drawn again.
    expect(created.state.appointmentResponseModelList[1]).toBe(meera);
  });

  // Each row gives the answer to the undo, the card afterwards and the one notice left. A refused
  // undo leaves the confirmed status standing, here 1, since this 409 carries no appointment to
  // take a status from.
  it.each<[string, FakeAnswer, string, string[]]>([
    ['is confirmed', confirmed, '1 Aarav 3', ['success Status changed back to Canceled']],
    [
      'meets a slot filled meanwhile',
      { status: 409, body: { message: 'This slot is already fully booked.' } },
      '1 Aarav 1',
      ['error This slot is already fully booked.'],
    ],
  ])(
    'offers to undo a confirmed change; the change back expects the status it gave, and %s',
    async (_name, undoAnswer, afterUndo, told) => {
      // The appointment starts as canceled, status 3, so the first change goes from 3 to 1 and its
      // undo from 1 back to 3.
      const api = new RecordingApiClient()
        .answer('getAllDashboardAppointmentsAPI', day(dayEntry(1, 'Aarav', 3)))
        .answer('appointmentStatusChangeAPI', confirmed, undoAnswer);
      const { bloc: created } = startBloc(api);
      created.add(GetAllDoctorAppointmentsEvent.instance);
      await vi.waitFor(() => expect(cards(created.state)).toEqual(['1 Aarav 3']));
      created.add(new ChangeAppointmentStatusEvent(AppointmentStatus.scheduled, 1, 0));
      await vi.waitFor(() => expect(cards(created.state)).toEqual(['1 Aarav 1']));

      // The confirmed change leaves exactly one notice, and that notice carries the undo as its
      // action.
      const [offer, ...others] = SnackBarUtils.notices.getSnapshot();
      expect(others).toEqual([]);
      expect(offer).toMatchObject({
        text: OverviewStatusStrings.changed(AppointmentStatus.scheduled),
        kind: SnackBarType.success,
        action: { label: 'Undo' },
      });
      // Runs the notice's action by its id, as a press of the Undo button would.
      SnackBarUtils.notices.act(offer!.id);
      await vi.waitFor(() =>
        expect(created.state.statusChangeApiStatus).not.toBe(ApiStatus.loading),
      );
      await vi.waitFor(() => expect(created.state.pendingStatuses).toEqual({}));

      // The undo swaps the two numbers: it asks for 3 and expects 1, the status the first change
      // gave. Expecting the old 3 again would describe an appointment that no longer exists in
      // that state.
      expect(statusChangesSent(api)).toEqual([
        { appointment_Id: 1, status_id: 1, expected_status_id: 3 },
        { appointment_Id: 1, status_id: 3, expected_status_id: 1 },
      ]);
      expect(cards(created.state)).toEqual([afterUndo]);
      const notices = SnackBarUtils.notices.getSnapshot();
      // A single text is expected, so the offer itself has to be gone once it was used.
      expect(
        notices.map(
          (notice) => `${notice.kind === SnackBarType.error ? 'error' : 'success'} ${notice.text}`,
        ),
      ).toEqual(told);
      // The confirmation of an undo offers no further undo, so the user is not led back and forth
      // between two statuses.
      expect(notices.some((notice) => notice.action !== undefined)).toBe(false);
    },
  );

  it('keeps the old status and shows the message when the service refuses a change', async () => {
    const api = new RecordingApiClient()
      .answer('getAllDashboardAppointmentsAPI', day(dayEntry(1, 'Aarav')))
      .answer('appointmentStatusChangeAPI', {
        status: 500,
        body: { message: 'Could not save the status' },
      });
    const { bloc: created } = startBloc(api);
    created.add(GetAllDoctorAppointmentsEvent.instance);
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['1 Aarav 1']));
    created.add(new ChangeAppointmentStatusEvent(AppointmentStatus.completed, 1, 0));
    // The error status marks the point where the refusal has been handled, since the card, which
    // keeps status 1, gives nothing to wait for.
    await vi.waitFor(() => expect(created.state.statusChangeApiStatus).toBe(ApiStatus.error));

    expect(cards(created.state)).toEqual(['1 Aarav 1']);
    expect(errorSnackBars()).toEqual(['Could not save the status']);
  });

  it("takes the service's status and says why when the appointment was changed meanwhile", async () => {
    const changedMeanwhile = 'This appointment was changed meanwhile: it is canceled now.';
    // This 409 brings the appointment as it is now, with status 3. The list takes that status
    // instead of the 2 that was asked for or the 1 it had before, and the message explains the
    // jump.
    const api = new RecordingApiClient()
      .answer('getAllDashboardAppointmentsAPI', day(dayEntry(1, 'Aarav'), dayEntry(2, 'Meera')))
      .answer(
        'appointmentStatusChangeAPI',
        { status: 409, body: { message: changedMeanwhile, data: appointment(1, 'Aarav', 3) } },
        confirmed,
      );
    const { bloc: created } = startBloc(api);
    created.add(GetAllDoctorAppointmentsEvent.instance);
    await vi.waitFor(() => expect(cards(created.state)).toHaveLength(2));
    const meera = created.state.appointmentResponseModelList[1];

    created.add(new ChangeAppointmentStatusEvent(AppointmentStatus.completed, 1, 0));
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['1 Aarav 3', '2 Meera 1']));
    expect(created.state.pendingStatuses).toEqual({});
    // The entry of the other appointment has to stay the same object, as after a confirmed change.
    expect(created.state.appointmentResponseModelList[1]).toBe(meera);
    expect(errorSnackBars()).toEqual([changedMeanwhile]);

    // The next change expects the status the service named.
    created.add(new ChangeAppointmentStatusEvent(AppointmentStatus.scheduled, 1, 0));
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['1 Aarav 1', '2 Meera 1']));
    // The second request expects 3, taken from the refusal. Had the bloc kept its old 1, each new
    // try would be refused in the same way.
    expect(statusChangesSent(api)).toEqual([
      { appointment_Id: 1, status_id: 2, expected_status_id: 1 },
      { appointment_Id: 1, status_id: 1, expected_status_id: 3 },
    ]);
  });

  // Each row ends the new day's list in another way. A new day differs from a reload of the same
  // day, where a failed answer leaves the cards standing. The refusal of a list shows no error
  // snack bar, whereas a refused status change does.
  it.each<[string, FakeAnswer, string[]]>([
    ['an error', { status: 500, body: { message: 'Database is down' } }, ['Database is down']],
    ['a refusal', { status: 403, body: { message: 'Not your hospital' } }, []],
    ['a success without data', { body: { message: 'none' } }, []],
  ])(
    'shows no card of the day before under a new day whose list ends in %s',
    async (_name, failure, snackBars) => {
      const api = new RecordingApiClient().answer(
        'getAllDashboardAppointmentsAPI',
        day(dayEntry(1, 'Aarav')),
        failure,
        day(dayEntry(2, 'Meera')),
      );
      const { bloc: created, states } = startBloc(api);
      created.add(new ChooseDateEvent(new Date(2024, 2, 5)));
      await vi.waitFor(() => expect(cards(created.state)).toEqual(['1 Aarav 1']));
      created.add(new ChooseDateEvent(new Date(2024, 2, 6)));
      // The three rows end in different statuses, so the test waits for the end of loading, which
      // they share.
      await vi.waitFor(() => expect(created.state.isListLoading).toBe(false));
      await settle();

      expect(created.state.dateTime).toEqual(new Date(2024, 2, 6));
      expect(cards(created.state)).toEqual([]);
      expect(errorSnackBars()).toEqual(snackBars);
      // No state ever shows the 5th's cards, loaded or not, under the 6th.
      expect(
        states.some(
          (state) => state.dateTime.getDate() === 6 && !state.isListLoading && cards(state).length,
        ),
      ).toBe(false);
      // The day can be asked for again.
      created.add(new ChooseDateEvent(new Date(2024, 2, 6)));
      // Choosing the 6th once more sends a third call although it is already the chosen day, which
      // gives the user a way to try again after a failure.
      await vi.waitFor(() => expect(cards(created.state)).toEqual(['2 Meera 1']));
    },
  );

  it('turns to a booked day announced on the bus and asks for that day', async () => {
    const api = new RecordingApiClient().answer('getAllDashboardAppointmentsAPI', {
      body: { message: 'ok', data: dayOfAppointmentsJson('2024-03-05') },
    });
    const { bloc: created } = startBloc(api);
    created.add(new ChooseDateEvent(new Date(2024, 2, 5)));
    // The call for the 5th has to be out first, so that the second request recorded below is
    // surely the one for the announced day.
    await vi.waitFor(() => expect(daysAsked(api)).toHaveLength(1));
    eventBus.fire(UpdateOverviewModel.showingDay(new Date(2024, 2, 9)));
    await vi.waitFor(() => expect(daysAsked(api)).toHaveLength(2));
    expect(created.state.dateTime).toEqual(new Date(2024, 2, 9));
    expect(daysAsked(api)[1]).toMatchObject({ from_date: '2024-03-09T00:00:00.000' });
  });

  it('keeps a confirmed status when a list asked for before the change answers after it', async () => {
    // The reload is sent before the change and still carries the old status 1 for appointment 2.
    // It answers after the change was confirmed, so taking it as it stands would put the old
    // status back.
    const slow = gate();
    const api = new RecordingApiClient()
      .answer('getAllDashboardAppointmentsAPI', day(dayEntry(1, 'Aarav'), dayEntry(2, 'Meera')), {
        after: slow.closed,
        ...day(dayEntry(1, 'Aarav'), dayEntry(2, 'Meera')),
      })
      .answer('appointmentStatusChangeAPI', confirmed);
    const { bloc: created, states } = startBloc(api);
    created.add(GetAllDoctorAppointmentsEvent.instance);
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['1 Aarav 1', '2 Meera 1']));
    eventBus.fire(UpdateOverviewModel.instance);
    // The change may only be made once the reload is out; otherwise the reload would not be older
    // than the change and the test would prove nothing.
    await vi.waitFor(() => expect(daysAsked(api)).toHaveLength(2));
    created.add(new ChangeAppointmentStatusEvent(AppointmentStatus.canceled, 2, 1));
    await vi.waitFor(() => expect(created.state.statusChangeApiStatus).toBe(ApiStatus.success));
    slow.open();
    await vi.waitFor(() => expect(created.state.isListLoading).toBe(false));
    await settle();

    expect(cards(created.state)).toEqual(['1 Aarav 1', '2 Meera 3']);
    // From the first state with the new status on, no state may show the old one again, not even
    // for a moment.
    const confirmedAt = states.findIndex((state) => cards(state).includes('2 Meera 3'));
    expect(states.slice(confirmedAt).some((state) => cards(state).includes('2 Meera 1'))).toBe(
      false,
    );
  });

  it('shows a change as pending until its outcome, and takes no second change of it meanwhile', async () => {
    const slow = gate();
    const api = new RecordingApiClient()
      .answer('getAllDashboardAppointmentsAPI', day(dayEntry(1, 'Aarav'), dayEntry(2, 'Meera')))
      .answer('appointmentStatusChangeAPI', { after: slow.closed, ...confirmed }, confirmed);
    const { bloc: created } = startBloc(api);
    created.add(GetAllDoctorAppointmentsEvent.instance);
    await vi.waitFor(() => expect(cards(created.state)).toHaveLength(2));

    // Three changes are sent in, two of them for appointment 1. The second of these is dropped
    // while the first is in flight, and appointment 2 is not held up by it, so two calls go out in
    // all.
    created.add(new ChangeAppointmentStatusEvent(AppointmentStatus.completed, 1, 0));
    created.add(new ChangeAppointmentStatusEvent(AppointmentStatus.canceled, 1, 0));
    created.add(new ChangeAppointmentStatusEvent(AppointmentStatus.canceled, 2, 1));
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['1 Aarav 1', '2 Meera 3']));
    // What is pending is kept beside the list under the appointment's id, so the card's own status
    // stays 1 until the outcome. The entry holds both the status asked for and the one expected, 2
    // and 1 here.
    expect(created.state.pendingStatuses).toEqual({
      1: {
        appointmentId: 1,
        status: AppointmentStatus.completed,
        expectedStatus: AppointmentStatus.scheduled,
        stage: PendingStage.sending,
      },
    });

    // Confirmation moves the status into the list and empties the pending entries. The dropped
    // change is not sent afterwards, as the count of two calls shows.
    slow.open();
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['1 Aarav 2', '2 Meera 3']));
    expect(created.state.pendingStatuses).toEqual({});
    expect(api.argsOf('appointmentStatusChangeAPI')).toHaveLength(2);
  });

  // Each row gives a failing answer and the reason shown. The service's own message wins where
  // there is one; a missing one, or the text 'null', is replaced by a general one. Answers of 201
  // and 204 count as failures too, though HTTP calls them successful, so they confirm no change.
  it.each<[string, FakeAnswer, string]>([
    ['an error', { status: 500, body: { message: 'Could not save' } }, 'Could not save'],
    ['a refusal', { status: 403, body: { message: 'Not your patient' } }, 'Not your patient'],
    ['a refusal without a message', { status: 403, body: {} }, refusalMessages.forbidden],
    [
      'a refusal whose message is "null"',
      { status: 403, body: { message: 'null' } },
      refusalMessages.forbidden,
    ],
    ['an outdated app', { status: 426, body: {} }, refusalMessages.upgradeRequired],
    ['an answer of 201', { status: 201, body: { message: 'Created' } }, somethingWentWrongMessage],
    ['an answer of 204', { status: 204, body: null }, somethingWentWrongMessage],
  ])('puts the old status back and says why after %s', async (_name, refusal, reason) => {
    const api = new RecordingApiClient()
      .answer('getAllDashboardAppointmentsAPI', day(dayEntry(1, 'Aarav')))
      .answer('appointmentStatusChangeAPI', refusal, confirmed);
    const { bloc: created } = startBloc(api);
    created.add(GetAllDoctorAppointmentsEvent.instance);
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['1 Aarav 1']));
    created.add(new ChangeAppointmentStatusEvent(AppointmentStatus.completed, 1, 0));
    // The rows cover errors and refusals, so the check takes any failed status rather than one of
    // them.
    await vi.waitFor(() => expect(isFailedStatus(created.state.statusChangeApiStatus)).toBe(true));
    expect(created.state.pendingStatuses).toEqual({});

    expect(cards(created.state)).toEqual(['1 Aarav 1']);
    expect(errorSnackBars()).toEqual([reason]);
    // The appointment takes a new change at once.
    created.add(new ChangeAppointmentStatusEvent(AppointmentStatus.completed, 1, 0));
    // The pending entry was removed by the failure. If it stayed, this second try would be dropped
    // as a change already in flight.
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['1 Aarav 2']));
  });

  describe("the clinic's day", () => {
    // 23:55 on 31 December in the clinic, 18:25 UTC; ten minutes later the clinic's year turns.
    const beforeMidnight = Date.parse('2026-12-31T18:25:00Z');
    // Ten minutes on it is 00:05 on 1 January 2027 in the clinic but still 18:35 on 31 December in
    // UTC, so a day taken from UTC would be the wrong one.
    const afterMidnight = beforeMidnight + 10 * 60_000;
    const inKolkata = doctorUser.copyWith({ timeZone: 'Asia/Kolkata' });

    // The clock reads now from a shared object at each call, so a test can move the time on while
    // the bloc is running.
    function startAt(instant: { now: number }, api: RecordingApiClient) {
      return startBloc(api, () => instant.now);
    }

    it("shows the clinic's today, and moves on to the new day when shown after midnight", async () => {
      storeSignedInUser(inKolkata);
      const instant = { now: beforeMidnight };
      const api = new RecordingApiClient().answer('getAllDashboardAppointmentsAPI', day(), day());
      const { bloc: created } = startAt(instant, api);
      created.add(GetAllDoctorAppointmentsEvent.instance);
      await vi.waitFor(() => expect(daysAsked(api)).toHaveLength(1));
      // Still the same day in the clinic, so catching up has nothing to do and sends no second
      // call.
      created.add(CatchUpWithTodayEvent.instance);
      await settle();
      expect(daysAsked(api)).toHaveLength(1);

      instant.now = afterMidnight;
      created.add(CatchUpWithTodayEvent.instance);
      await vi.waitFor(() => expect(daysAsked(api)).toHaveLength(2));
      expect(daysAsked(api).map((asked) => asked.from_date)).toEqual([
        '2026-12-31T00:00:00.000',
        '2027-01-01T00:00:00.000',
      ]);
      // The state's date may carry a time of day, so it is cut back to midnight before the
      // comparison.
      expect(formatLocalDateTime(startOfDay(created.state.dateTime))).toBe(
        '2027-01-01T00:00:00.000',
      );
    });

    it('keeps a day the user chose after midnight', async () => {
      storeSignedInUser(inKolkata);
      const instant = { now: beforeMidnight };
      const api = new RecordingApiClient().answer('getAllDashboardAppointmentsAPI', day(), day());
      const { bloc: created } = startAt(instant, api);
      // A day chosen by hand, a week before the clinic's today. It stays when the date turns,
      // while a day that was merely today's moves on.
      created.add(new ChooseDateEvent(new Date(2026, 11, 24)));
      await vi.waitFor(() => expect(daysAsked(api)).toHaveLength(1));
      instant.now = afterMidnight;
      // Catching up sends nothing here, and the load that follows sends the second call. Had the
      // catch-up moved the day, a call for 1 January would be among those recorded.
      created.add(CatchUpWithTodayEvent.instance);
      created.add(GetAllDoctorAppointmentsEvent.instance);
      await vi.waitFor(() => expect(daysAsked(api)).toHaveLength(2));

      expect(daysAsked(api).map((asked) => asked.from_date)).toEqual([
        '2026-12-24T00:00:00.000',
        '2026-12-24T00:00:00.000',
      ]);
    });

    it("takes the phone's day when the user record names no zone", async () => {
      const api = new RecordingApiClient().answer('getAllDashboardAppointmentsAPI', day());
      const { bloc: created } = startAt({ now: beforeMidnight }, api);
      created.add(GetAllDoctorAppointmentsEvent.instance);
      await vi.waitFor(() => expect(daysAsked(api)).toHaveLength(1));
      // The expected day is worked out from the same instant in the zone of the machine running
      // the test, so the test holds wherever it runs.
      expect(daysAsked(api)[0]?.from_date).toBe(
        formatLocalDateTime(startOfDay(new Date(beforeMidnight))),
      );
    });
  });

  it('changes no entry when a reload has removed the appointment before the change was confirmed', async () => {
    // The confirmation for appointment 1 is held until a reload has brought a list without it.
    const slow = gate();
    const api = new RecordingApiClient()
      .answer(
        'getAllDashboardAppointmentsAPI',
        day(dayEntry(1, 'Aarav')),
        day(dayEntry(2, 'Meera')),
      )
      .answer('appointmentStatusChangeAPI', { after: slow.closed, ...confirmed });
    const { bloc: created } = startBloc(api);
    created.add(GetAllDoctorAppointmentsEvent.instance);
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['1 Aarav 1']));
    // The change is sent in before the reload, while appointment 1 is still listed, so there is a
    // status to expect.
    created.add(new ChangeAppointmentStatusEvent(AppointmentStatus.canceled, 1, 0));
    created.add(GetAllDoctorAppointmentsEvent.instance);
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['2 Meera 1']));
    const reloaded = created.state.appointmentResponseModelList;
    slow.open();
    await vi.waitFor(() => expect(created.state.statusChangeApiStatus).toBe(ApiStatus.success));

    // The very same list object is expected, not just equal cards: a change that matches no entry
    // gives no reason to build a new list.
    expect(created.state.appointmentResponseModelList).toBe(reloaded);
  });

  it('reloads the day on every announcement of changed appointments, and ignores them once closed', async () => {
    const api = new RecordingApiClient().answer(
      'getAllDashboardAppointmentsAPI',
      day(),
      day(),
      day(),
    );
    const { bloc: created } = startBloc(api);
    // Two announcements lead to two calls; they are not merged into one.
    eventBus.fire(UpdateOverviewModel.instance);
    eventBus.fire(UpdateOverviewModel.instance);
    await vi.waitFor(() => expect(daysAsked(api)).toHaveLength(2));
    // A third answer is prepared, so a call made after closing would be answered and counted. The
    // number of calls has to stay at 2.
    await created.close();
    eventBus.fire(UpdateOverviewModel.instance);
    await settle();
    await settle();
    expect(daysAsked(api)).toHaveLength(2);
  });
  it('shows the day kept at once, as of when it was kept, and only the fresh day once it comes', async () => {
    // A day no other test asks for: an answer another test left to be kept is kept under another.
    const keptDay = new Date(2031, 0, 15);
    // Answers are kept for a user who is remembered, so this is switched on before the user is
    // stored again and the first list is loaded.
    GetStorageUtils.setString(kIsRememberMe, true);
    storeSignedInUser(doctorUser);
    // Long enough to be decoded in several slices, which gives the fresh answer time to arrive in
    // between.
    const longDay = Array.from({ length: 300 }, (_, index) => dayEntry(index + 1, 'Kept'));
    const fresh = gate();
    const api = new RecordingApiClient().answer('getAllDashboardAppointmentsAPI', day(...longDay), {
      after: fresh.closed,
      ...day(dayEntry(40, 'Fresh')),
    });
    const { bloc: first } = startBloc(api);
    first.add(new ChooseDateEvent(keptDay));
    await vi.waitFor(() => expect(cards(first.state)).toHaveLength(300));
    // A list that came straight from the service has no time of keeping. The field is set while
    // kept cards are shown.
    expect(first.state.keptAt).toBeUndefined();
    // The kept answer is looked up by the request written as JSON, so the same day and doctor find
    // it again.
    const dayKey = JSON.stringify(daysAsked(api)[0]);
    // The answer is stored some time after the list is shown, so the test polls for it for up to 2
    // seconds. A second bloc started earlier could find nothing kept.
    await vi.waitFor(
      async () =>
        expect(await keptAnswers.read('getAllDashboardAppointmentsAPI', dayKey)).toBeDefined(),
      { timeout: 2_000 },
    );

    const { bloc: next } = startBloc(api);
    // The fresh day answers while the kept one is still being decoded slice by slice.
    let keptShown: OverviewState | undefined;
    // The first state with kept cards is remembered and opens the gate at once, so the fresh
    // answer meets a decoding that has not finished. Later states are passed over by the check for
    // keptShown.
    next.subscribe((state) => {
      if (state.keptAt === undefined || keptShown !== undefined) return;
      keptShown = state;
      fresh.open();
    });
    next.add(new ChooseDateEvent(keptDay));
    await vi.waitFor(() => expect(cards(next.state)[0]).toBe('40 Fresh 1'));
    // Slices of the kept day still under way get 100 ms to show up. Without the wait the test
    // could end before they were added to the fresh list.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(keptShown?.keptAt?.timeZone).toBe(doctorUser.timeZone);
    expect(cards(keptShown ?? next.state)[0]).toBe('1 Kept 1');
    expect(next.state.keptAt).toBeUndefined();
    // The fresh list has one card, so a single kept slice joined to it would be noticed.
    expect(cards(next.state)).toEqual(['40 Fresh 1']);
  });

  it("shows the chosen doctor's day, kept or fresh, and never one doctor's cards under the other's name", async () => {
    // A day no other test asks for, so the kept days are this test's own.
    const shownDay = new Date(2031, 1, 10);
    GetStorageUtils.setString(kIsRememberMe, true);
    storeSignedInUser(staffUser);
    const [asha, vikram] = staffUser.doctors ?? [];
    const ashaFresh = gate();
    // The answers follow the order of the calls: the first doctor's day, the second's, then the
    // first's again, held back so that the kept day has to be shown meanwhile.
    const api = new RecordingApiClient().answer(
      'getAllDashboardAppointmentsAPI',
      day(dayEntry(1, 'Asha patient')),
      day(dayEntry(2, 'Vikram patient')),
      { after: ashaFresh.closed, ...day(dayEntry(3, 'Asha patient')) },
    );
    const { bloc: created, states } = startBloc(api);
    created.add(new ChooseDateEvent(shownDay));
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['1 Asha patient 1']));
    const ashaKey = JSON.stringify(daysAsked(api)[0]);
    // The first doctor's day has to be stored before the switch, because the return to that doctor
    // relies on finding it.
    await vi.waitFor(
      async () =>
        expect(await keptAnswers.read('getAllDashboardAppointmentsAPI', ashaKey)).toBeDefined(),
      { timeout: 2_000 },
    );

    created.add(new ChooseDoctorEvent(vikram!));
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['2 Vikram patient 1']));
    // The choice is also readable outside the bloc, which is how other screens learn of it.
    expect(actingForOf(staffUser)?.doctor).toEqual(vikram);

    created.add(new ChooseDoctorEvent(asha!));
    await vi.waitFor(() => expect(created.state.keptAt).toBeDefined());
    // The kept day of this doctor is shown, not the cards of the doctor just left. Opening the
    // gate then replaces it with the fresh day.
    expect(cards(created.state)).toEqual(['1 Asha patient 1']);
    ashaFresh.open();
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['3 Asha patient 1']));

    // The return sends a third call although a kept day was found: what is kept fills the wait and
    // does not replace the call.
    expect(daysAsked(api).map((asked) => asked['doctor_id'])).toEqual([1, 2, 1]);
    // Every state that draws cards draws those of the doctor its header names.
    const drawn = states.filter((state) => !state.isListLoading && cards(state).length > 0);
    // The second word of the doctor's name is matched with the patient's name on the cards: 'Dr.
    // Asha Rao' gives 'Asha', so a card must contain 'Asha patient'.
    for (const state of drawn) {
      const firstName = state.actingFor?.doctor.doctorName?.split(' ')[1];
      expect(cards(state).every((card) => card.includes(`${firstName} patient`))).toBe(true);
    }
    // The four states that draw cards are the first doctor's fresh day, the second's, and then the
    // first's twice: once as kept and once as fresh.
    expect(drawn.map((state) => state.actingFor?.doctor.doctorID)).toEqual([1, 2, 1, 1]);
  });

  it("keeps a patient's appointments when a doctor is chosen in another tab, and lists that doctor's day once the search is cleared", async () => {
    storeSignedInUser(staffUser);
    const api = new RecordingApiClient()
      .answer('getAppointmentsByPatientIDAPI', { body: { data: [appointment(9, 'Priya', 2)] } })
      .answer('getAllDashboardAppointmentsAPI', day(dayEntry(2, 'Meera')));
    const { bloc: created } = startBloc(api);
    created.add(new SelectedPatientEvent(new PatientResponseModel({ patientId: 4 })));
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['9 Priya 2']));

    // The choice is made outside the bloc, which receives no event from the test and has to learn
    // of it by itself.
    chooseActingDoctor(staffUser, staffUser.doctors![1]!);
    await vi.waitFor(() =>
      expect(created.state.actingFor?.doctor.doctorName).toBe('Dr. Vikram Sethi'),
    );
    // The named doctor changes at once, but the patient's cards stay and no day is asked for,
    // since the list on show belongs to the search.
    expect(cards(created.state)).toEqual(['9 Priya 2']);
    expect(daysAsked(api)).toEqual([]);

    created.add(new PatientNameEvent(''));
    await vi.waitFor(() => expect(cards(created.state)).toEqual(['2 Meera 1']));
    // One call in all, for doctor 2. The day is asked for when the search ends, with the doctor
    // chosen by then and not the one from before.
    expect(daysAsked(api).map((asked) => asked['doctor_id'])).toEqual([2]);
  });
});
