// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../app_routes';
import { createApiClient } from '../../../api/api_client';
import { ApiStatus } from '../../../api/models/api_base_resource';
import { UserRepository } from '../../../api/repositories/user_repository/repository/user_repository';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { TextChanged } from '../../../platform/forms/text_changed';
import { recordStates, settle } from '../../../../test/bloc_testing';
import { TestHttpServer, type TestAnswer } from '../../../../test/test_http_server';
import { quietConsole } from '../../../../test/quiet_console';
import { Navigator } from '../../../platform/navigation/navigator';
import { setRootNavigator } from '../../../platform/navigation/root_navigator';
import {
  GetStorageUtils,
  kAuthorizationToken,
  kIsRememberMe,
  kUserFirstTime,
  kUserResponseModel,
} from '../../../utils/get_storage_utils';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { LoginBloc } from './login_bloc';
import type { LoginState } from './login_state';
import {
  OnClickLoginEvent,
  TogglePasswordVisibilityEvent,
  ToggleRememberMeEvent,
} from './login_events';
import { PasswordCheck, passwordVerifier } from '../../../utils/password_verifier';

/**
 * `authToken` arrives inside the user record, but the cases below expect it under a storage key of
 * its own and absent from the saved user.
 */
const ashaJson = {
  id: 1,
  username: 'dr.asha',
  role_id: 2,
  role_name: 'Doctor',
  hospital_id: 1,
  hospital_name: 'Velnora General Hospital',
  time_zone: 'Asia/Kolkata',
  authToken: 'token-of-asha',
  doctors: [{ doctorID: 1, doctorName: 'Dr. Asha Rao', hospital_id: 1 }],
};
/**
 * A successful answer carries the user under `data`; the failing answers further down have no
 * `data`.
 */
const signedIn = (user: object): TestAnswer => ({ body: { message: 'Welcome', data: user } });

let server: TestHttpServer;
let navigator: Navigator;
/**
 * Holds just the bloc started last, for `afterEach` to close. A case that starts two must close
 * the first itself.
 */
let bloc: LoginBloc | undefined;
let observedErrors: unknown[];
/**
 * Read while the module loads, before a case replaces the observer, so that `afterEach` can put it
 * back.
 */
const previousObserver = FeatureBloc.observer;

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
beforeEach(async () => {
  quietConsole();
  await GetStorageUtils.init();
  navigator = new Navigator(Routes.loginScreen);
  // The bloc is given a repository and no navigator, so the cases follow its navigation through
  // the root navigator set here.
  setRootNavigator(navigator);
  observedErrors = [];
  // Keeps the other callbacks and replaces `onError`, so that a case can check which errors
  // reached the observer.
  FeatureBloc.observer = {
    ...previousObserver,
    onError: (_bloc, error) => observedErrors.push(error),
  };
  // One server serves all cases, so its list is emptied in place; otherwise request counts would
  // include earlier cases.
  server.requests.length = 0;
});
afterEach(async () => {
  // Closed first, while this case's observer and navigator are still installed.
  await bloc?.close();
  FeatureBloc.observer = previousObserver;
  setRootNavigator(undefined);
  vi.restoreAllMocks();
});

/** A bloc signing in against the test server (or the given base URL), and its states in order. */
function startBloc(baseUrl = `${server.url}/api`) {
  const created = new LoginBloc(new UserRepository(createApiClient({ baseUrl })));
  bloc = created;
  return { bloc: created, states: recordStates(created) };
}

/** Each state in a short form that shows every field. */
const summary = (state: LoginState) =>
  `${String(state.userName)} ${String(state.password)} ${state.apiStatus ?? 'absent'}` +
  ` obscure=${String(state.isObscurePassword)} remember=${String(state.isRememberMe)}`;

/**
 * `count` is the number of requests since the case began, not since this bloc was created: a
 * second sign-in in the same case has to pass 2.
 */
async function untilStatus(created: LoginBloc, status: ApiStatus, count = 1) {
  await vi.waitFor(() => {
    expect(created.state.apiStatus).toBe(status);
    expect(server.requests.length).toBeGreaterThanOrEqual(count);
  });
  // Gives the work that follows the status, such as storing the session, time to finish before the
  // assertions.
  await settle();
}

const errorSnackBars = () =>
  SnackBarUtils.notices
    .getSnapshot()
    .filter((notice) => notice.kind === SnackBarType.error)
    .map((notice) => notice.text);

/**
 * Both texts go in before the tap, because the tap judges the inputs as they stand. This waits for
 * `settle` and not for a final status; callers do that themselves.
 */
async function fillAndTap(created: LoginBloc, userName: string, password: string) {
  created.add(new TextChanged('userName', userName));
  created.add(new TextChanged('password', password));
  created.add(new OnClickLoginEvent());
  await settle();
}

describe('LoginBloc', () => {
  it('starts with pure inputs, the password hidden and remember-me on', () => {
    const { bloc: created } = startBloc();
    // Inside the brackets stand the input's text and whether it is still pure: `(, true)` is empty
    // and untouched.
    expect(summary(created.state)).toBe(
      'UserName(, true) Password(, true) absent obscure=true remember=true',
    );
  });

  it('reports the user name before the password, one per tap, and never calls the service', async () => {
    const { bloc: created, states } = startBloc();
    created.add(new OnClickLoginEvent());
    created.add(new OnClickLoginEvent());
    await settle();
    created.add(new TextChanged('userName', 'dr.asha'));
    created.add(new OnClickLoginEvent());
    await settle();

    // Four events give three states. The first tap marks the user name, the second changes nothing
    // and leaves the password unmarked; once the user name is filled, the last tap marks the
    // password.
    expect(states.map(summary)).toEqual([
      'UserName(, false) Password(, true) absent obscure=true remember=true',
      'UserName(dr.asha, false) Password(, true) absent obscure=true remember=true',
      'UserName(dr.asha, false) Password(, false) absent obscure=true remember=true',
    ]);
    expect(server.requests).toEqual([]);
  });

  it('has the home screen expected once a sign-in starts, not while a field is still empty', async () => {
    server.answer(signedIn(ashaJson));
    const expected: string[] = [];
    // Listening starts before the bloc exists, so no announcement can be missed.
    navigator.onExpected((route) => expected.push(route.name));
    const { bloc: created } = startBloc();
    created.add(new OnClickLoginEvent());
    await settle();
    expect(expected).toEqual([]);

    await fillAndTap(created, 'dr.asha', 'secret');
    expect(expected).toEqual([Routes.baseScreen.name]);
    // Lets the sign-in finish within the case, so its writes and navigation don't run into the
    // next one.
    await untilStatus(created, ApiStatus.success);
  });

  it('negates the two switches', async () => {
    const { bloc: created, states } = startBloc();
    created.add(new TogglePasswordVisibilityEvent());
    created.add(new ToggleRememberMeEvent());
    created.add(new TogglePasswordVisibilityEvent());
    await settle();
    // From [true, true], each event flips its own switch and leaves the other as it was.
    expect(states.map((state) => [state.isObscurePassword, state.isRememberMe])).toEqual([
      [false, true],
      [false, false],
      [true, false],
    ]);
  });

  it('sends any non-empty texts as typed (blanks too), stores the session in order and makes home the only route', async () => {
    server.answer(signedIn(ashaJson));
    // The spy still calls the real method, so the order of the writes can be checked and the
    // stored values read back.
    const writes = vi.spyOn(GetStorageUtils, 'setString');
    const { bloc: created, states } = startBloc();
    // Blanks count as text: `'   '` passes the non-empty rule and is sent untrimmed.
    await fillAndTap(created, '   ', ' x ');
    await untilStatus(created, ApiStatus.success);

    expect(server.lastRequest.path).toBe('/api/User/Login');
    expect(JSON.parse(server.lastRequest.body)).toEqual({
      userName: '   ',
      password: ' x ',
    });
    // The two text changes give the first two entries, with no status yet; the tap gives loading,
    // then success.
    expect(states.map((state) => state.apiStatus)).toEqual([
      undefined,
      undefined,
      ApiStatus.loading,
      ApiStatus.success,
    ]);
    const { authToken: _token, ...userWithoutToken } = ashaJson;
    // The order is part of the contract: the two flags first, then the user, the token last. A
    // failure while the user is read therefore leaves the flags written and no token.
    expect(writes.mock.calls.map(([key]) => key)).toEqual([
      kUserFirstTime,
      kIsRememberMe,
      kUserResponseModel,
      kAuthorizationToken,
    ]);
    expect(await GetStorageUtils.getBoolean(kIsRememberMe)).toBe(true);
    // `objectContaining` allows the saved user to have further keys, which is why the token's
    // absence gets its own check below.
    expect(JSON.parse(await GetStorageUtils.getString(kUserResponseModel))).toEqual(
      expect.objectContaining(userWithoutToken),
    );
    expect(await GetStorageUtils.getString(kUserResponseModel)).not.toContain('authToken');
    expect(await GetStorageUtils.getString(kAuthorizationToken)).toBe('token-of-asha');
    // An entry that is not a page maps to `false`, so a dialog left on the stack would fail the
    // comparison too.
    expect(navigator.stack.map((entry) => entry.kind === 'page' && entry.name)).toEqual([
      '/baseScreen',
    ]);
    expect(errorSnackBars()).toEqual([]);
  });

  // Each row gives a title, the user answered, whether remember-me is switched off first, and the
  // flag and token expected in storage. An `undefined` token is dropped when the body is written
  // as JSON, so the key is really missing.
  it.each([
    ['remember-me off stores false', { ...ashaJson }, true, false, 'token-of-asha'],
    ['an empty token writes no token', { ...ashaJson, authToken: '' }, false, true, ''],
    ['a missing token writes no token', { ...ashaJson, authToken: undefined }, false, true, ''],
  ])('%s', async (_name, user, switchRememberMeOff, rememberMe, token) => {
    server.answer(signedIn(user));
    const writes = vi.spyOn(GetStorageUtils, 'setString');
    const { bloc: created } = startBloc();
    if (switchRememberMeOff) created.add(new ToggleRememberMeEvent());
    await fillAndTap(created, 'dr.asha', 'velnora-demo');
    await untilStatus(created, ApiStatus.success);

    expect(await GetStorageUtils.getBoolean(kIsRememberMe)).toBe(rememberMe);
    expect(await GetStorageUtils.getString(kAuthorizationToken)).toBe(token);
    // An absent token also reads back as an empty string, so only the recorded writes tell whether
    // one was stored.
    expect(writes.mock.calls.some(([key]) => key === kAuthorizationToken)).toBe(token !== '');
    expect(await GetStorageUtils.getString(kUserResponseModel)).toContain('"username":"dr.asha"');
  });

  const failedSignIns: [string, TestAnswer, string][] = [
    [
      'a success without data',
      { body: { hasError: true, message: 'Invalid password' } },
      'Invalid password',
    ],
    [
      'an answer of 500',
      { status: 500, body: { message: 'The database is down' } },
      'The database is down',
    ],
  ];
  it.each(failedSignIns)(
    '%s shows the message in an error snack bar and stores nothing',
    async (_name, answer, message) => {
      server.answer(answer);
      const writes = vi.spyOn(GetStorageUtils, 'setString');
      const { bloc: created } = startBloc();
      await fillAndTap(created, 'dr.asha', 'wrong');
      // Waits for the message, not for a status, because the two failures end in different
      // statuses.
      await vi.waitFor(() => expect(errorSnackBars()).toEqual([message]));

      // The status tells how the call went, not whether anyone is signed in: an answer without
      // `data` still ends in success, a 500 in error.
      expect(created.state.apiStatus).toBe(
        answer.status === 500 ? ApiStatus.error : ApiStatus.success,
      );
      expect(writes).not.toHaveBeenCalled();
      expect(navigator.stack).toHaveLength(1);
      expect(navigator.topPage.name).toBe('/loginScreen');
    },
  );

  it('keeps a verifier of the password with remember me on, and a sign-in without it leaves none', async () => {
    server.answer(signedIn(ashaJson));
    const { bloc: remembered } = startBloc();
    await fillAndTap(remembered, 'dr.asha', 'velnora-demo');
    await untilStatus(remembered, ApiStatus.success);
    // Polled, because the verifier may be ready only some time after the success status; the
    // longer timeout leaves room for that.
    await vi.waitFor(
      async () =>
        expect(await passwordVerifier.check(ashaJson.id, 'velnora-demo')).toBe(PasswordCheck.right),
      { timeout: 5_000 },
    );
    // Differs from the right password in its last character alone, a zero for the letter o.
    expect(await passwordVerifier.check(ashaJson.id, 'velnora-dem0')).toBe(PasswordCheck.wrong);
    await remembered.close();

    const { bloc: forgotten } = startBloc();
    forgotten.add(new ToggleRememberMeEvent());
    await fillAndTap(forgotten, 'dr.asha', 'velnora-demo');
    // The first sign-in's request is still in the server's list, so 2 is what proves that this one
    // was sent.
    await untilStatus(forgotten, ApiStatus.success, 2);
    // The first sign-in kept a verifier for this same user, so `notKept` shows that the second one
    // removed it.
    expect(await passwordVerifier.check(ashaJson.id, 'velnora-demo')).toBe(PasswordCheck.notKept);
  });

  it('reports a service that cannot be reached as an error and lets the next tap try again', async () => {
    // Starting a server and closing it yields an address at which nothing listens any more.
    const unreachable = await TestHttpServer.start();
    const baseUrl = unreachable.url;
    await unreachable.close();
    const { bloc: created, states } = startBloc(baseUrl);
    await fillAndTap(created, 'dr.asha', 'velnora-demo');
    await vi.waitFor(() => expect(created.state.apiStatus).toBe(ApiStatus.error));
    created.add(new OnClickLoginEvent());
    // One message for each attempt: the second tap must start a new call although the status is
    // already error.
    await vi.waitFor(() => expect(errorSnackBars()).toHaveLength(2));

    // `slice(2)` drops the states of the two text changes, leaving loading and error once for each
    // tap.
    expect(states.map((state) => state.apiStatus).slice(2)).toEqual([
      ApiStatus.loading,
      ApiStatus.error,
      ApiStatus.loading,
      ApiStatus.error,
    ]);
    expect(await GetStorageUtils.getString(kUserResponseModel)).toBe('');
  });

  it('fails after the two flags when the user record cannot be read, and stays', async () => {
    // An array stands where the user record belongs, so the call succeeds and reading the user
    // fails.
    server.answer(signedIn(['not', 'a', 'user']));
    const writes = vi.spyOn(GetStorageUtils, 'setString');
    const { bloc: created } = startBloc();
    await fillAndTap(created, 'dr.asha', 'velnora-demo');
    await untilStatus(created, ApiStatus.success);

    // The flags are written before the user is read, so they stay; the user and the token never
    // get written.
    expect(writes.mock.calls.map(([key]) => key)).toEqual([kUserFirstTime, kIsRememberMe]);
    expect(observedErrors).toEqual([expect.any(TypeError)]);
    expect(navigator.topPage.name).toBe('/loginScreen');
  });
});
