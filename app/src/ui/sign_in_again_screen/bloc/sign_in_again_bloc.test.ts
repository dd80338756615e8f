// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../app_routes';
import { createApiClient } from '../../../api/api_client';
import { UserRepository } from '../../../api/repositories/user_repository/repository/user_repository';
import { TextChanged } from '../../../platform/forms/text_changed';
import { Navigator } from '../../../platform/navigation/navigator';
import { Connectivity } from '../../../platform/network/connectivity';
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
import { PasswordVerifier, rememberedUserId } from '../../../utils/password_verifier';
import { LockCause, SessionLock } from '../../../utils/session_lock';
import { SignInAgainBloc } from './sign_in_again_bloc';
import {
  OnClickSignInAgainEvent,
  OnClickSignOutEvent,
  ReadSignedInUserEvent,
} from './sign_in_again_events';

/**
 * A success without data, which the bloc takes for a wrong password.
 */
const wrongPassword: TestAnswer = { body: { message: 'Invalid user name or password.' } };
const signedIn = (user: object): TestAnswer => ({ body: { message: 'Signed in.', data: user } });

/**
 * The server is shared by the whole file, while the navigator and the bloc are made anew for each
 * test.
 */
let server: TestHttpServer;
let navigator: Navigator;
let bloc: SignInAgainBloc | undefined;

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
// Storage is cleared before the remembered user is stored. Each test thus starts signed in with
// 'old-token', the value later compared to tell a kept session from a renewed one.
beforeEach(async () => {
  quietConsole();
  await GetStorageUtils.init();
  await GetStorageUtils.clearStorage();
  GetStorageUtils.setString(kIsRememberMe, true);
  storeSignedInUser(doctorUser, 'old-token');
  navigator = new Navigator(Routes.baseScreen);
  setRootNavigator(navigator);
  // Emptied in place because the server outlives each test; otherwise the searches and counts
  // below could find an earlier test's requests.
  server.requests.length = 0;
});
afterEach(async () => {
  // Closed while the root navigator is still set, since the bloc's way of ending a session calls
  // it.
  await bloc?.close();
  setRootNavigator(undefined);
  vi.restoreAllMocks();
});

/** The prompt open over the home screen, its session locked as a refused token locks it. */
async function openPrompt() {
  const lock = new SessionLock();
  // This leaves the cause signInEnded, for which the bloc skips the check on the phone, so
  // passwords typed here go to the server.
  lock.tokenRefused();
  const created = new SignInAgainBloc(
    new UserRepository(createApiClient({ baseUrl: `${server.url}/api` })),
    lock,
  );
  bloc = created;
  created.add(new ReadSignedInUserEvent());
  // The user name must be in the state before a test taps "Sign in"; without it the bloc sends
  // nothing.
  await settle();
  return { bloc: created, lock };
}

/** Where the phone's network stands, as the browser tells it. */
const browserSays = (online: boolean) => new Connectivity(new EventTarget(), online);

/**
 * The prompt for an app left unused (or for a refused token), with a verifier of the password
 * kept as a sign-in with remember me keeps it, and the browser online or not.
 */
async function openIdlePrompt(options: {
  online: boolean;
  /** The service is down: its address answers nothing. */
  unreachable?: boolean;
  cause?: LockCause;
  verifierKept?: boolean;
}) {
  // Few iterations keep the test quick; the derivation is the same at any count.
  const verifier = new PasswordVerifier(
    () => GetStorageUtils.sealedRecords,
    rememberedUserId,
    1_000,
  );
  // Kept unless a test says otherwise, and for 'velnora-demo', which is therefore the right
  // password on the phone.
  if (options.verifierKept ?? true) await verifier.keep(doctorUser.id ?? 0, 'velnora-demo');
  const lock = new SessionLock();
  // Idle is the default because it is the one cause for which the bloc checks the password on the
  // phone.
  lock.lock(options.cause ?? LockCause.idle);
  let baseUrl = server.url;
  if (options.unreachable === true) {
    // A second server is started and closed again to get an address that no longer answers. The
    // shared server keeps running, so its request log can still show that nothing reached it.
    const closed = await TestHttpServer.start();
    baseUrl = closed.url;
    await closed.close();
  }
  const created = new SignInAgainBloc(
    new UserRepository(createApiClient({ baseUrl: `${baseUrl}/api` })),
    lock,
    verifier,
    browserSays(options.online),
  );
  bloc = created;
  created.add(new ReadSignedInUserEvent());
  await settle();
  return { bloc: created, lock };
}

/** Types the password and taps "Sign in", until the lock is lifted or the try counted. */
async function typePassword(created: SignInAgainBloc, lock: SessionLock, password: string) {
  // A right password lifts the lock and a wrong one raises this count, so a change in either shows
  // that the check is done. There may be no request to wait for, and the key derivation takes a
  // varying time.
  const before = lock.wrongPasswords();
  created.add(new TextChanged('password', password));
  created.add(new OnClickSignInAgainEvent());
  await vi.waitFor(() =>
    expect(lock.current === undefined || lock.wrongPasswords() !== before).toBe(true),
  );
  await settle();
}

async function tryPassword(created: SignInAgainBloc, password: string) {
  // The request is awaited before isLoading, which is also false before the call starts; looking
  // at it alone could pass too early.
  const asked = server.requests.length;
  created.add(new TextChanged('password', password));
  created.add(new OnClickSignInAgainEvent());
  await vi.waitFor(() => expect(server.requests.length).toBeGreaterThan(asked));
  await vi.waitFor(() => expect(created.state.isLoading).toBe(false));
  await settle();
}

/**
 * An entry that is not a page becomes false, so a dialog left on the stack would fail the
 * comparisons with page names.
 */
const pages = () => navigator.stack.map((entry) => entry.kind === 'page' && entry.name);

/** The session is gone from every store, and the service was asked to end the old token. */
async function expectWiped() {
  // Polled, because the bloc goes to the login screen first and clears the stores after that.
  await vi.waitFor(() => expect(GetStorageUtils.holds(kUserResponseModel)).toBe(false));
  expect(await GetStorageUtils.getString(kAuthorizationToken)).toBe('');
  expect(pages()).toEqual(['/loginScreen']);
  const logout = server.requests.find((request) => request.path === '/api/User/Logout');
  // The old token in the header shows that it was read before the stores were cleared.
  expect(logout?.headers.authorization).toBe('Bearer old-token');
}

describe('SignInAgainBloc', () => {
  it('signs the same user in with the password alone and lifts the lock where the user was', async () => {
    server.answer(signedIn({ ...doctorUserJson, authToken: 'new-token' }));
    const { bloc: created, lock } = await openPrompt();
    expect(created.state.userName).toBe(doctorUser.username);
    await tryPassword(created, 'velnora-demo');

    // The test typed just the password; the user name comes from the stored user.
    expect(JSON.parse(server.lastRequest.body)).toEqual({
      userName: doctorUser.username,
      password: 'velnora-demo',
    });
    expect(lock.current).toBeUndefined();
    expect(await GetStorageUtils.getString(kAuthorizationToken)).toBe('new-token');
    expect(pages()).toEqual(['/baseScreen']);
  });

  it('counts wrong passwords, says how many are left, and at the fifth signs out and wipes the phone', async () => {
    // Logout gets its own answer because the fifth wrong password ends the session, which calls
    // it.
    server.answer((request) => (request.path.endsWith('/Logout') ? { body: {} } : wrongPassword));
    const { bloc: created, lock } = await openPrompt();
    const told: (string | undefined)[] = [];
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await tryPassword(created, `guess-${attempt}`);
      told.push(created.state.failure);
      expect(created.state.password.value).toBe('');
    }
    // The limit is five, so the first wrong password leaves 5 - 1 = 4 tries and the fourth leaves
    // 5 - 4 = 1.
    expect(told.map((text) => text?.match(/^Wrong password\. (\d) more/)?.[1])).toEqual([
      '4',
      '3',
      '2',
      '1',
    ]);
    // Four wrong passwords leave the lock and its cause in place; the next one reaches the limit.
    expect([lock.current, lock.wrongPasswords()]).toEqual([LockCause.signInEnded, 4]);

    await tryPassword(created, 'guess-5');
    await expectWiped();
    expect(lock.wipedAfterWrongPasswords).toBe(true);
  });

  // Both cases end the session with the flag for wrong passwords false, which sets them apart from
  // the fifth wrong password.
  it.each([
    ['"Sign out instead"', (created: SignInAgainBloc) => created.add(new OnClickSignOutEvent())],
    [
      'a sign-in answered with another user',
      (created: SignInAgainBloc) => {
        // Replaces the plain answer set before the prompt opened. The user sent back has another
        // id than the stored one, so the bloc ends the session and does not store the new one.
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

  describe('without a network, for an app left unused', () => {
    // The two rows take different paths to the same check: offline, the bloc checks before making
    // any call; unreachable, it makes the call first and checks once no answer came.
    it.each([
      ['the browser says it is offline', { online: false }],
      ['the service cannot be reached', { online: true, unreachable: true }],
    ])('lifts the lock on the phone when %s, with the token it had', async (_case, network) => {
      const { bloc: created, lock } = await openIdlePrompt(network);
      await typePassword(created, lock, 'velnora-demo');

      expect(lock.current).toBeUndefined();
      expect(server.requests).toEqual([]);
      expect(await GetStorageUtils.getString(kAuthorizationToken)).toBe('old-token');
      expect(pages()).toEqual(['/baseScreen']);
    });

    it('counts a wrong password towards the same five, and the fifth wipes the phone', async () => {
      // The browser counts as offline here, yet the server does answer, so the logout that
      // expectWiped looks for can arrive.
      server.answer({ body: {} });
      const { bloc: created, lock } = await openIdlePrompt({ online: false });
      // Two wrong passwords are counted on the lock directly, so the typed ones are the third,
      // fourth and fifth of one shared count.
      lock.wrongPassword();
      lock.wrongPassword();
      for (const attempt of [3, 4]) {
        await typePassword(created, lock, `guess-${attempt}`);
        expect([lock.current, lock.wrongPasswords()]).toEqual([LockCause.idle, attempt]);
      }
      expect(created.state.failure).toMatch(/^Wrong password\. 1 more try/);
      expect(created.state.password.value).toBe('');

      await typePassword(created, lock, 'guess-5');
      await expectWiped();
      expect(lock.wipedAfterWrongPasswords).toBe(true);
    });

    // The check on the phone gives up at the lock's cause in the first row and at the missing
    // verifier in the second. The login call then goes to the closed address, and its failure
    // message is what the prompt shows.
    it.each([
      ['a refused token, which needs a new one', { cause: LockCause.signInEnded }],
      ['no verifier kept', { verifierKept: false }],
    ])('leaves it to the service with %s, which says it needs a network', async (_case, lockAs) => {
      const { bloc: created, lock } = await openIdlePrompt({
        online: false,
        unreachable: true,
        ...lockAs,
      });
      // Not done through typePassword, whose wait would time out: here the lock stays and the
      // count does not move.
      created.add(new TextChanged('password', 'velnora-demo'));
      created.add(new OnClickSignInAgainEvent());
      await vi.waitFor(() => expect(created.state.failure).toMatch(/could not be reached/));
      expect(lock.current).toBe('cause' in lockAs ? lockAs.cause : LockCause.idle);
      // A call without an answer says nothing about the password, so it must not use up a try.
      expect(lock.wrongPasswords()).toBe(0);
    });
  });
});
