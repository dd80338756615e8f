/*
 * Checks that a screen showing a list kept on the phone asks for it again when the network
 * returns, and that a screen with a fresh answer does not. The same two tests run for the slot
 * list and the profile, described by a table. Each test drives a real bloc and repository with a
 * scripted API client and a network whose return the test triggers; keptAnswers supplies the
 * offline copy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiOperationName } from '../src/api/api_client';
import { AppointmentRepository } from '../src/api/repositories/appointment_repository/repository/appointment_repository';
import { UserRepository } from '../src/api/repositories/user_repository/repository/user_repository';
import { Connectivity } from '../src/platform/network/connectivity';
import type { JsonValue } from '../src/platform/storage/json_value';
import { AvailabilityBloc } from '../src/ui/availability_screen/bloc/availability_bloc';
import { ChooseDateEvent } from '../src/ui/availability_screen/bloc/availability_events';
import { GetDoctorProfileEvent } from '../src/ui/profile_screen/bloc/profile_events';
import { ProfileBloc } from '../src/ui/profile_screen/bloc/profile_bloc';
import { GetStorageUtils, kIsRememberMe } from '../src/utils/get_storage_utils';
import { keptAnswers } from '../src/utils/kept_answers';
import { pendingChanges } from '../src/utils/pending_changes';
import { sessionLock } from '../src/utils/session_lock';
import { blocStarter } from './bloc_testing';
import { doctorUser } from './fixtures';
import { RecordingApiClient, type FakeAnswer } from './recording_api_client';
import { storeSignedInUser } from './test_session';

type ListBloc = AvailabilityBloc | ProfileBloc;

/** A screen whose list is kept on the phone: how to start it, ask for its list and answer. */
interface KeptListScreen {
  readonly operation: ApiOperationName;
  /**
   * The same network goes to the repository and to the bloc, so both see one online state.
   */
  start(api: RecordingApiClient, network: Connectivity): ListBloc;
  ask(bloc: ListBloc): void;
  /** The name of the kept answer of the call made with `args`. */
  keyOf(args: readonly unknown[]): string;
  readonly kept: JsonValue;
  /**
   * Must differ from kept in what shown returns, or the replacement could not be noticed.
   */
  readonly fresh: JsonValue;
  shown(state: ListBloc['state']): unknown;
}

const noNetwork: FakeAnswer = { failure: 'connectionError' };
const answerOf = (data: JsonValue): FakeAnswer => ({ body: { message: 'ok', data } });
/**
 * Months count from 0 in Date, so this is 1 April 2030.
 */
const day = new Date(2030, 3, 1);

const screens: [string, KeptListScreen][] = [
  [
    'the slot list',
    {
      operation: 'getAllAppointmentSlotByDateId',
      start: (api, network) =>
        new AvailabilityBloc(
          new AppointmentRepository(api.client, keptAnswers, sessionLock, network),
          undefined,
          network,
        ),
      ask: (bloc) => (bloc as AvailabilityBloc).add(new ChooseDateEvent(day)),
      // Has to build the same key as the repository does, here the request's JSON; otherwise the
      // kept answer is stored where the bloc's call does not find it.
      keyOf: ([query]) => JSON.stringify((query as { toJson(): object }).toJson()),
      kept: [{ slot_id: 1 }],
      fresh: [{ slot_id: 2 }],
      // Gives [1] for the kept list and [2] for the fresh one.
      shown: (state) =>
        (state as AvailabilityBloc['state']).appointmentSlotResponseModelList.map(
          (slot) => slot.slotId,
        ),
    },
  ],
  [
    'the profile',
    {
      operation: 'getDoctorProfile',
      start: (api, network) =>
        new ProfileBloc(
          new UserRepository(api.client, keptAnswers, sessionLock, network),
          pendingChanges,
          network,
        ),
      ask: (bloc) => (bloc as ProfileBloc).add(GetDoctorProfileEvent.instance),
      keyOf: ([doctorId]) => String(doctorId),
      kept: { doctor_name: 'Kept' },
      fresh: { doctor_name: 'Fresh' },
      shown: (state) => (state as ProfileBloc['state']).doctorProfileResponseModel?.doctorName,
    },
  ],
];

const startBloc = blocStarter(
  (screen: KeptListScreen, api: RecordingApiClient, network: Connectivity) =>
    screen.start(api, network),
);

/** A phone's network that the test gives back. */
function phoneNetwork(online: boolean) {
  // A bare EventTarget takes the window's place, so the online event reaches this network alone.
  const target = new EventTarget();
  const network = new Connectivity(target, online);
  return { network, back: () => target.dispatchEvent(new Event('online')) };
}

beforeEach(() => {
  GetStorageUtils.setString(kIsRememberMe, true);
  storeSignedInUser(doctorUser);
});

describe.each(screens)('%s', (_name, screen) => {
  /** A bloc showing its list kept on the phone, the phone offline. */
  async function keptShown() {
    const { network, back } = phoneNetwork(false);
    // Two failures are queued, one for each time keptShown asks.
    const api = new RecordingApiClient().answer(screen.operation, noNetwork, noNetwork);
    const started = startBloc(screen, api, network);
    screen.ask(started.bloc);
    // The first call is needed for its arguments, from which the key of the kept answer is made.
    await vi.waitFor(() => expect(api.argsOf(screen.operation)).toHaveLength(1));
    const key = screen.keyOf(api.argsOf(screen.operation)[0] ?? []);
    await keptAnswers.keep(screen.operation, key, screen.kept);
    // Asked a second time, now with an answer in the store: the call fails again and the bloc
    // falls back to the kept one, which sets keptAt.
    screen.ask(started.bloc);
    await vi.waitFor(() => expect(started.bloc.state.keptAt).toBeDefined());
    return { ...started, api, back };
  }

  it('asks again once the network is back, and the fresh answer replaces the kept one quietly', async () => {
    const { bloc, states, api, back } = await keptShown();
    const kept = screen.shown(bloc.state);
    // Queued before the network returns, since the bloc asks by itself as soon as it hears the
    // event.
    api.answer(screen.operation, answerOf(screen.fresh));
    // Marks where the states after the return begin, so loading states from the two earlier asks
    // are not counted.
    const fromBack = states.length;
    back();
    await vi.waitFor(() => expect(bloc.state.keptAt).toBeUndefined());
    // Two failed calls from keptShown and one made on the network's return.
    expect(api.argsOf(screen.operation)).toHaveLength(3);
    expect(screen.shown(bloc.state)).not.toEqual(kept);
    // The kept answer stays on the page until the fresh one comes: no placeholder over it.
    expect(states.slice(fromBack).filter((state) => state.isLoading)).toEqual([]);
  });

  it('leaves a fresh answer alone when the network is back', async () => {
    // Online from the start, so the first answer is fresh and the later event brings no change the
    // bloc should act on.
    const { network, back } = phoneNetwork(true);
    const api = new RecordingApiClient().answer(screen.operation, answerOf(screen.fresh));
    const { bloc } = startBloc(screen, api, network);
    screen.ask(bloc);
    await vi.waitFor(() => expect(screen.shown(bloc.state)).toBeDefined());
    await vi.waitFor(() => expect(api.argsOf(screen.operation)).toHaveLength(1));
    back();
    // A call that must not happen cannot be waited for, so 50 ms are left in which an unwanted one
    // would show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.argsOf(screen.operation)).toHaveLength(1);
  });
});
