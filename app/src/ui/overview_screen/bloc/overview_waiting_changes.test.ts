/*
 * Follows status changes that cannot be confirmed at once: made offline, dropped on the way,
 * refused by the service or left over from an earlier run. A test loads Monday's list, takes the
 * network away or gives it back, and compares three things: the cards with their pending stage,
 * the requests the API client recorded and the changes still in pendingChanges. The bloc and its
 * repositories share one Connectivity, so a single online event both sends what waits and
 * refreshes a kept day. Answers must be queued before the event that uses them, and gates hold an
 * answer back while an intermediate state is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { blocStarter } from '../../../../test/bloc_testing';
import { gate } from '../../../../test/gate';
import { doctorUser } from '../../../../test/fixtures';
import { RecordingApiClient, type FakeAnswer } from '../../../../test/recording_api_client';
import { storeSignedInUser } from '../../../../test/test_session';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { DashBoardRepository } from '../../../api/repositories/dashboard_repository/repository/dashboard_repository';
import { Connectivity } from '../../../platform/network/connectivity';
import { GetStorageUtils, kIsRememberMe } from '../../../utils/get_storage_utils';
import { keptAnswers } from '../../../utils/kept_answers';
import { pendingChanges } from '../../../utils/pending_changes';
import { sessionLock } from '../../../utils/session_lock';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { AppointmentStatus } from '../model/appointment_status';
import { OverviewOfflineStrings } from '../strings/overview_offline_strings';
import {
  ChangeAppointmentStatusEvent,
  ChooseDateEvent,
  SendPendingChangesEvent,
} from './overview_events';
import { OverviewBloc } from './overview_bloc';
import type { OverviewState } from './overview_state';

/**
 * Builds an entry as the service sends it, with the id under both spellings. The status defaults
 * to 1, scheduled, so only a test that needs another status passes one.
 */
const entry = (id: number, name: string, statusId = 1) => ({
  appointMentsDetails: {
    appointmentId: id,
    appointment_Id: id,
    Patient_name: name,
    appointment_status_id: statusId,
  },
});
const day = (...entries: object[]): FakeAnswer => ({ body: { message: 'ok', data: entries } });
const confirmed: FakeAnswer = { body: { message: 'Appointment status updated.' } };
const noNetwork: FakeAnswer = { failure: 'connectionError' };
const monday = new Date(2030, 3, 1);

/** A phone's network that the test takes away and gives back. */
function phoneNetwork(online: boolean) {
  // The online and offline events go to a target of the test's own, so turning this network does
  // not touch the window.
  const target = new EventTarget();
  const network = new Connectivity(target, online);
  const turn = (to: 'online' | 'offline') => target.dispatchEvent(new Event(to));
  return { network, back: () => turn('online'), lost: () => turn('offline') };
}

/**
 * No clock is passed, because these tests choose their day themselves. Both repositories get the
 * same network as the bloc, so they agree on whether the phone is online.
 */
const startBloc = blocStarter(
  (api: RecordingApiClient, network: Connectivity) =>
    new OverviewBloc(
      new AppointmentRepository(api.client, keptAnswers, sessionLock, network),
      new DashBoardRepository(api.client, keptAnswers, sessionLock, network),
      undefined,
      pendingChanges,
      network,
    ),
);

/** A bloc showing Monday's list of Aarav and Meera, both scheduled. */
async function mondayShown(api: RecordingApiClient, network: Connectivity) {
  api.answer('getAllDashboardAppointmentsAPI', day(entry(1, 'Aarav'), entry(2, 'Meera')));
  const started = startBloc(api, network);
  started.bloc.add(new ChooseDateEvent(monday));
  // Waiting for both cards matters to the callers: the status events they add name a position in
  // this list.
  await vi.waitFor(() => expect(cards(started.bloc.state)).toHaveLength(2));
  return started.bloc;
}

/**
 * Reads the confirmed status only. While Meera's change to completed waits, this still gives
 * "Meera 1", whereas shown gives "Meera completed waitingToSend".
 */
const cards = (state: OverviewState) =>
  state.appointmentResponseModelList.map(
    ({ appointmentResponseModel: a }) => `${a?.patientName} ${a?.appointmentStatusId}`,
  );

/** What each card's status shows: its pending one with its stage, or the confirmed one. */
const shown = (state: OverviewState) =>
  state.appointmentResponseModelList.map(({ appointmentResponseModel: a }) => {
    const pending = state.pendingStatuses[a?.appointmentId ?? 0];
    return pending === undefined
      ? `${a?.patientName} ${a?.appointmentStatusId}`
      : `${a?.patientName} ${pending.status} ${pending.stage}`;
  });

const statusChangesSent = (api: RecordingApiClient) =>
  api
    .argsOf('appointmentStatusChangeAPI')
    .map(([request]) => (request as { toJson(): object }).toJson());

const errorSnackBars = () =>
  SnackBarUtils.notices
    .getSnapshot()
    .filter((notice) => notice.kind === SnackBarType.error)
    .map((notice) => notice.text);

/**
 * The remember-me flag decides whether an unsent change may be kept: with true it waits on the
 * phone, with false it is refused with a message.
 */
function signIn(remembered: boolean) {
  GetStorageUtils.setString(kIsRememberMe, remembered);
  storeSignedInUser(doctorUser);
}

beforeEach(() => signIn(true));

describe('a status change without a network', () => {
  it('waits on the phone, replaced by a second change, and goes out in order once the network is back', async () => {
    const { network, back } = phoneNetwork(false);
    const api = new RecordingApiClient();
    const bloc = await mondayShown(api, network);
    // A kept day is found by the JSON of the request that asked for it. Taking it from the
    // recorded call makes the key match what the bloc sent.
    const dayKey = JSON.stringify(
      (api.argsOf('getAllDashboardAppointmentsAPI')[0]?.[0] as { toJson(): object }).toJson(),
    );
    // Puts the day among the kept answers under that key, so that the end of the test can see the
    // confirmed statuses written into it.
    await keptAnswers.keep('getAllDashboardAppointmentsAPI', dayKey, [
      entry(1, 'Aarav'),
      entry(2, 'Meera'),
    ]);

    // The arguments are the new status, the appointment's id and its position in the list: id 2 is
    // Meera's card at index 1.
    bloc.add(new ChangeAppointmentStatusEvent(AppointmentStatus.canceled, 2, 1));
    bloc.add(new ChangeAppointmentStatusEvent(AppointmentStatus.canceled, 1, 0));
    bloc.add(new ChangeAppointmentStatusEvent(AppointmentStatus.completed, 2, 1));
    await vi.waitFor(() =>
      expect(shown(bloc.state)).toEqual([
        'Aarav canceled waitingToSend',
        'Meera completed waitingToSend',
      ]),
    );
    // While the phone is offline no call is even tried, so the recorder holds none.
    expect(api.argsOf('appointmentStatusChangeAPI')).toEqual([]);
    // The second change of Meera's card took the first one's place, and still expects what the
    // service last confirmed.
    expect(await pendingChanges.all()).toEqual([
      { appointmentId: 2, statusId: 2, expectedStatusId: 1, dayKey },
      { appointmentId: 1, statusId: 3, expectedStatusId: 1, dayKey },
    ]);

    // The gate holds back the answer to the first change, which leaves time to see one change
    // sending while the other still waits.
    const first = gate();
    api.answer('appointmentStatusChangeAPI', { after: first.closed, ...confirmed }, confirmed);
    back();
    await vi.waitFor(() => expect(statusChangesSent(api)).toHaveLength(1));
    // One at a time: the next waits for the service's word on the first.
    expect(shown(bloc.state)).toEqual(['Aarav canceled waitingToSend', 'Meera completed sending']);
    first.open();
    await vi.waitFor(() => expect(cards(bloc.state)).toEqual(['Aarav 3', 'Meera 2']));
    expect(bloc.state.pendingStatuses).toEqual({});
    // Meera's change goes first although it was replaced last, because the replacement kept the
    // place of her first one. Completed is sent as 2 and canceled as 3, both expecting the
    // confirmed 1.
    expect(statusChangesSent(api)).toEqual([
      { appointment_Id: 2, status_id: 2, expected_status_id: 1 },
      { appointment_Id: 1, status_id: 3, expected_status_id: 1 },
    ]);
    expect(await pendingChanges.all()).toEqual([]);
    // The kept copy of the day takes the confirmed statuses too, so reading it later does not
    // bring back the old ones. That write may land after the state has changed, hence the wait.
    await vi.waitFor(async () =>
      expect(
        (await keptAnswers.read('getAllDashboardAppointmentsAPI', dayKey))?.data,
      ).toMatchObject([
        { appointMentsDetails: { appointment_status_id: 3 } },
        { appointMentsDetails: { appointment_status_id: 2 } },
      ]),
    );
  });

  it('asks again for a kept day once the network is back, quietly, its waiting change shown until confirmed', async () => {
    const { network, back } = phoneNetwork(false);
    const api = new RecordingApiClient().answer('getAllDashboardAppointmentsAPI', noNetwork);
    const { bloc, states } = startBloc(api, network);
    bloc.add(new ChooseDateEvent(monday));
    await vi.waitFor(() => expect(api.argsOf('getAllDashboardAppointmentsAPI')).toHaveLength(1));
    // The day is kept only once the first call has been told, so that it finds nothing kept.
    await vi.waitFor(() => expect(errorSnackBars()).toEqual(['connectionError']));
    const dayKey = JSON.stringify(
      (api.argsOf('getAllDashboardAppointmentsAPI')[0]?.[0] as { toJson(): object }).toJson(),
    );
    await keptAnswers.keep('getAllDashboardAppointmentsAPI', dayKey, [
      entry(1, 'Aarav'),
      entry(2, 'Meera'),
    ]);
    // This goes straight into the store and not through the bloc, so the event below has the
    // running bloc take it up. The phone is still offline, so the change stays waitingToSend.
    await pendingChanges.keep({ appointmentId: 2, statusId: 2, expectedStatusId: 1, dayKey });
    bloc.add(SendPendingChangesEvent.instance);
    // The same failure as before now ends differently: a kept answer exists for this request, so
    // the list is shown from it and keptAt is set.
    api.answer('getAllDashboardAppointmentsAPI', noNetwork);
    bloc.add(new ChooseDateEvent(monday));
    await vi.waitFor(() => expect(bloc.state.keptAt).toBeDefined());
    await vi.waitFor(() =>
      expect(shown(bloc.state)).toEqual(['Aarav 1', 'Meera completed waitingToSend']),
    );
    // The call that found the day kept was not told by a snack bar.
    expect(errorSnackBars()).toEqual(['connectionError']);

    // The service lists the day before it has the change: the card keeps showing it as sent.
    const change = gate();
    // Both answers are queued before the network returns, since its return triggers the list call
    // and the status change together.
    api.answer('getAllDashboardAppointmentsAPI', day(entry(1, 'Aarav'), entry(2, 'Meera')));
    api.answer('appointmentStatusChangeAPI', { after: change.closed, ...confirmed });
    // Marks where the recorded states stand now, so the checks at the end look only at what
    // follows the network's return.
    const fromBack = states.length;
    back();
    // Two calls failed while offline; the third is the refresh that the network's return starts by
    // itself.
    await vi.waitFor(() => expect(api.argsOf('getAllDashboardAppointmentsAPI')).toHaveLength(3));
    await vi.waitFor(() => expect(bloc.state.keptAt).toBeUndefined());
    expect(shown(bloc.state)).toEqual(['Aarav 1', 'Meera completed sending']);
    change.open();
    await vi.waitFor(() => expect(shown(bloc.state)).toEqual(['Aarav 1', 'Meera 2']));
    const sinceBack = states.slice(fromBack);
    // Quietly means that no state since the return was a loading one, so the kept list stayed in
    // view during the call.
    expect(sinceBack.filter((state) => state.isListLoading)).toEqual([]);
    // The fresh list still says 1 for Meera. The pending change must therefore stay until the very
    // state that brings the confirmed 2, or her card would flicker back to scheduled.
    expect(sinceBack.map((state) => shown(state)[1])).not.toContain('Meera 1');
  });

  it('leaves a fresh day alone when the network is back', async () => {
    const { network, back, lost } = phoneNetwork(true);
    const api = new RecordingApiClient();
    await mondayShown(api, network);
    lost();
    back();
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // second call time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.argsOf('getAllDashboardAppointmentsAPI')).toHaveLength(1);
  });

  it('shows what waits after a restart, and sends it after a sign-in of the same user', async () => {
    // Kept before any bloc exists, as a change left by an earlier run of the app would be. The
    // network is up, so it is sent without further prompting.
    await pendingChanges.keep({ appointmentId: 1, statusId: 2, expectedStatusId: 1 });
    const { network } = phoneNetwork(true);
    // The service wants a sign-in first: the change waits for it.
    const api = new RecordingApiClient().answer(
      'appointmentStatusChangeAPI',
      { status: 401, body: {} },
      confirmed,
    );
    const bloc = await mondayShown(api, network);
    await vi.waitFor(() => expect(statusChangesSent(api)).toHaveLength(1));
    // A 401 does not count as a refusal: the change goes back to waiting and keeps its place in
    // the store.
    await vi.waitFor(() =>
      expect(shown(bloc.state)).toEqual(['Aarav completed waitingToSend', 'Meera 1']),
    );

    // The network never changed in this test, so it is this call that gets the change sent again,
    // with the same status and the same expected one.
    pendingChanges.signedIn();
    await vi.waitFor(() => expect(cards(bloc.state)).toEqual(['Aarav 2', 'Meera 1']));
    expect(bloc.state.pendingStatuses).toEqual({});
    expect(statusChangesSent(api)).toEqual([
      { appointment_Id: 1, status_id: 2, expected_status_id: 1 },
      { appointment_Id: 1, status_id: 2, expected_status_id: 1 },
    ]);
    expect(await pendingChanges.all()).toEqual([]);
  });

  // Each row gives the answer to Aarav's change, the cards afterwards and the error texts. The 409
  // carries the appointment as it is now, so his card takes status 3; the 500 carries none, so it
  // falls back to the confirmed 1.
  it.each<[string, FakeAnswer, string[], string[]]>([
    [
      'refused as changed meanwhile',
      {
        status: 409,
        body: {
          message: 'This appointment was changed meanwhile: it is canceled now.',
          data: entry(1, 'Aarav', 3).appointMentsDetails,
        },
      },
      ['Aarav 3', 'Meera 3'],
      ['This appointment was changed meanwhile: it is canceled now.'],
    ],
    [
      'refused otherwise',
      { status: 500, body: { message: 'Could not save the status' } },
      ['Aarav 1', 'Meera 3'],
      ['Could not save the status'],
    ],
  ])(
    'that the service %s takes its status and says why, and the next one still goes out',
    async (_case, refusal, after, snackBars) => {
      await pendingChanges.keep({ appointmentId: 1, statusId: 2, expectedStatusId: 1 });
      await pendingChanges.keep({ appointmentId: 2, statusId: 3, expectedStatusId: 1 });
      const { network, back } = phoneNetwork(false);
      const api = new RecordingApiClient();
      const bloc = await mondayShown(api, network);
      await vi.waitFor(() =>
        expect(shown(bloc.state)).toEqual([
          'Aarav completed waitingToSend',
          'Meera canceled waitingToSend',
        ]),
      );

      // Answers are used in order, and Aarav's change was kept first, so the refusal is his and
      // the confirmation Meera's.
      api.answer('appointmentStatusChangeAPI', refusal, confirmed);
      back();
      await vi.waitFor(() => expect(shown(bloc.state)).toEqual(after));
      expect(errorSnackBars()).toEqual(snackBars);
      // A refused change leaves the store just as a confirmed one does, so it is not tried again.
      expect(await pendingChanges.all()).toEqual([]);
    },
  );

  it('that the network drops on its way waits again, and goes out when the network is back', async () => {
    const { network, back, lost } = phoneNetwork(true);
    // The phone believes it is online here, so the change is really sent and fails on the way,
    // unlike in the offline tests.
    const api = new RecordingApiClient().answer('appointmentStatusChangeAPI', noNetwork);
    const bloc = await mondayShown(api, network);
    bloc.add(new ChangeAppointmentStatusEvent(AppointmentStatus.completed, 1, 0));
    await vi.waitFor(() =>
      expect(shown(bloc.state)).toEqual(['Aarav completed waitingToSend', 'Meera 1']),
    );
    // The change is kept and will be sent later, so the failure is not reported as an error.
    expect(errorSnackBars()).toEqual([]);

    // The network object has been online all along, so it has to go offline first for back to
    // count as a return.
    lost();
    api.answer('appointmentStatusChangeAPI', confirmed);
    back();
    await vi.waitFor(() => expect(cards(bloc.state)).toEqual(['Aarav 2', 'Meera 1']));
    expect(statusChangesSent(api)).toEqual([
      { appointment_Id: 1, status_id: 2, expected_status_id: 1 },
      { appointment_Id: 1, status_id: 2, expected_status_id: 1 },
    ]);
  });

  it('changed back to the confirmed status leaves nothing to send', async () => {
    const { network, back } = phoneNetwork(false);
    const api = new RecordingApiClient();
    const bloc = await mondayShown(api, network);
    bloc.add(new ChangeAppointmentStatusEvent(AppointmentStatus.completed, 1, 0));
    // Scheduled is the status the waiting change expects, so replacing it with that status cancels
    // it out and empties the store.
    bloc.add(new ChangeAppointmentStatusEvent(AppointmentStatus.scheduled, 1, 0));
    await vi.waitFor(async () => expect(await pendingChanges.all()).toEqual([]));
    back();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bloc.state.pendingStatuses).toEqual({});
    expect(api.argsOf('appointmentStatusChangeAPI')).toEqual([]);
  });

  // The last column holds the answers to the status call, and its length is also the number of
  // calls expected: none when the phone knows it is offline, one when the attempt itself fails.
  it.each<[string, boolean, FakeAnswer[]]>([
    ['the phone says it is offline', false, []],
    ['no connection can be made', true, [noNetwork]],
  ])(
    'is refused with a plain message without remember me when %s',
    async (_case, online, answers) => {
      // Replaces the remembered sign-in made before each test.
      signIn(false);
      const { network } = phoneNetwork(online);
      const api = new RecordingApiClient().answer('appointmentStatusChangeAPI', ...answers);
      const bloc = await mondayShown(api, network);
      bloc.add(new ChangeAppointmentStatusEvent(AppointmentStatus.completed, 1, 0));
      await vi.waitFor(() =>
        expect(errorSnackBars()).toEqual([OverviewOfflineStrings.notKeptWithoutRememberMe]),
      );
      // The pending status is taken back as well, so the card does not promise a change that
      // nothing will send.
      expect(shown(bloc.state)).toEqual(['Aarav 1', 'Meera 1']);
      expect(api.argsOf('appointmentStatusChangeAPI')).toHaveLength(answers.length);
    },
  );
});
