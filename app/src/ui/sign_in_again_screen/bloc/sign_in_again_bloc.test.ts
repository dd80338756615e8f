// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../app_routes';
import { createApiClient } from '../../../api/api_client';
import { UserRepository } from '../../../api/repositories/user_repository/repository/user_repository';
import { TextChanged } from '../../../platform/forms/text_changed';
import { Navigator } from '../../../platform/navigation/navigator';
import { setRootNavigator } from '../../../platform/navigation/root_navigator';
import { doctorUser, doctorUserJson, staffUserJson } from '../../../../test/fixtures';
import { settle } from '../../../../test/bloc_testing';
import { quietConsole } from '../../../../test/quiet_console';
import { TestHttpServer, type TestAnswer } from '../../../../test/test_http_server';
import { storeSignedInUser } from '../../../../test/test_session';
import {
  GetStorageUtils,
  kAuthorizationToken,
  kIsRememberMe,
  kUserResponseModel,
} from '../../../utils/get_storage_utils';
import { LockCause, SessionLock } from '../../../utils/session_lock';
import { SignInAgainBloc } from './sign_in_again_bloc';
import {
  OnClickSignInAgainEvent,
  OnClickSignOutEvent,
  ReadSignedInUserEvent,
} from './sign_in_again_events';

const wrongPassword: TestAnswer = { body: { message: 'Invalid user name or password.' } };
const signedIn = (user: object): TestAnswer => ({ body: { message: 'Signed in.', data: user } });

let server: TestHttpServer;
let navigator: Navigator;
let bloc: SignInAgainBloc | undefined;

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
beforeEach(async () => {
  quietConsole();
  await GetStorageUtils.init();
  await GetStorageUtils.clearStorage();
  GetStorageUtils.setString(kIsRememberMe, true);
  storeSignedInUser(doctorUser, 'old-token');
  navigator = new Navigator(Routes.baseScreen);
  setRootNavigator(navigator);
  server.requests.length = 0;
});
afterEach(async () => {
  await bloc?.close();
  setRootNavigator(undefined);
  vi.restoreAllMocks();
});

/** The prompt open over the home screen, its session locked as a refused token locks it. */
async function openPrompt() {
  const lock = new SessionLock();
  lock.tokenRefused();
  const created = new SignInAgainBloc(
    new UserRepository(createApiClient({ baseUrl: `${server.url}/api` })),
    lock,
  );
  bloc = created;
  created.add(new ReadSignedInUserEvent());
  await settle();
  return { bloc: created, lock };
}

async function tryPassword(created: SignInAgainBloc, password: string) {
  const asked = server.requests.length;
  created.add(new TextChanged('password', password));
  created.add(new OnClickSignInAgainEvent());
  await vi.waitFor(() => expect(server.requests.length).toBeGreaterThan(asked));
  await vi.waitFor(() => expect(created.state.isLoading).toBe(false));
  await settle();
}

const pages = () => navigator.stack.map((entry) => entry.kind === 'page' && entry.name);

/** The session is gone from every store, and the service was asked to end the old token. */
async function expectWiped() {
  await vi.waitFor(() => expect(GetStorageUtils.holds(kUserResponseModel)).toBe(false));
  expect(await GetStorageUtils.getString(kAuthorizationToken)).toBe('');
  expect(pages()).toEqual(['/loginScreen']);
  const logout = server.requests.find((request) => request.path === '/api/User/Logout');
  expect(logout?.headers.authorization).toBe('Bearer old-token');
}

describe('SignInAgainBloc', () => {
  it('signs the same user in with the password alone and lifts the lock where the user was', async () => {
    server.answer(signedIn({ ...doctorUserJson, authToken: 'new-token' }));
    const { bloc: created, lock } = await openPrompt();
    expect(created.state.userName).toBe(doctorUser.username);
    await tryPassword(created, 'velnora-demo');

    expect(JSON.parse(server.lastRequest.body)).toEqual({
      userName: doctorUser.username,
      password: 'velnora-demo',
    });
    expect(lock.current).toBeUndefined();
    expect(await GetStorageUtils.getString(kAuthorizationToken)).toBe('new-token');
    expect(pages()).toEqual(['/baseScreen']);
  });

  it('counts wrong passwords, says how many are left, and at the fifth signs out and wipes the phone', async () => {
    server.answer((request) => (request.path.endsWith('/Logout') ? { body: {} } : wrongPassword));
    const { bloc: created, lock } = await openPrompt();
    const told: (string | undefined)[] = [];
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await tryPassword(created, `guess-${attempt}`);
      told.push(created.state.failure);
      expect(created.state.password.value).toBe('');
    }
    expect(told.map((text) => text?.match(/^Wrong password\. (\d) more/)?.[1])).toEqual([
      '4',
      '3',
      '2',
      '1',
    ]);
    expect([lock.current, lock.wrongPasswords()]).toEqual([LockCause.signInEnded, 4]);

    await tryPassword(created, 'guess-5');
    await expectWiped();
    expect(lock.wipedAfterWrongPasswords).toBe(true);
  });

  it.each([
    ['"Sign out instead"', (created: SignInAgainBloc) => created.add(new OnClickSignOutEvent())],
    [
      'a sign-in answered with another user',
      (created: SignInAgainBloc) => {
        server.answer((request) =>
          request.path.endsWith('/Logout') ? { body: {} } : signedIn(staffUserJson),
        );
        created.add(new TextChanged('password', 'velnora-demo'));
        created.add(new OnClickSignInAgainEvent());
      },
    ],
  ])('ends the session as logout does on %s', async (_case, act) => {
    server.answer({ body: {} });
    const { bloc: created, lock } = await openPrompt();
    act(created);
    await expectWiped();
    expect(lock.wipedAfterWrongPasswords).toBe(false);
  });
});
