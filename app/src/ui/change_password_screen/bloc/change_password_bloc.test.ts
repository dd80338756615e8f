/*
 * Drives the password change from typed text to closed screen, with a real bloc and repository
 * over a recording API client. The `changed` helper types both passwords, taps the button and
 * hands back the bloc and client, so a test can compare what was sent with the state, the snack
 * bars and the page on top. The root navigator is shared with the bloc, which closes its screen
 * through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../app_routes';
import { ApiStatus } from '../../../api/models/api_base_resource';
import { UserRepository } from '../../../api/repositories/user_repository/repository/user_repository';
import { TextChanged } from '../../../platform/forms/text_changed';
import { Navigator } from '../../../platform/navigation/navigator';
import { setRootNavigator } from '../../../platform/navigation/root_navigator';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { settle } from '../../../../test/bloc_testing';
import { quietConsole } from '../../../../test/quiet_console';
import { snackBarTexts } from '../../../../test/record_form_test_bed';
import { RecordingApiClient, type FakeAnswer } from '../../../../test/recording_api_client';
import { ChangePasswordBloc } from './change_password_bloc';
import { OnClickChangePasswordEvent } from './change_password_events';

let navigator: Navigator;
let bloc: ChangePasswordBloc | undefined;
// The password screen is pushed over the base screen so that a successful change has a page to go
// back to.
beforeEach(() => {
  quietConsole();
  navigator = new Navigator(Routes.baseScreen);
  navigator.push(Routes.changePasswordScreen);
  setRootNavigator(navigator);
});
// The bloc closes while the navigator is still set, because its success handler reaches for the
// root navigator.
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
  setRootNavigator(undefined);
});

/**
 * Without `answer` no reply is prepared, which suits the cases where nothing may be sent. The tap
 * goes last, as its handler reads the passwords from the state.
 */
async function changed(current: string, next: string, answer?: FakeAnswer) {
  const api = new RecordingApiClient();
  if (answer) api.answer('changePasswordAPI', answer);
  const started = new ChangePasswordBloc(new UserRepository(api.client));
  bloc = started;
  started.add(new TextChanged('currentPassword', current));
  started.add(new TextChanged('newPassword', next));
  started.add(OnClickChangePasswordEvent.instance);
  await settle();
  return { bloc: started, api };
}

const bodies = (api: RecordingApiClient) =>
  api.argsOf('changePasswordAPI').map(([request]) => (request as { toJson(): object }).toJson());

describe('ChangePasswordBloc', () => {
  // Each row breaks one rule: an empty current password, or "short" with 5 of the 8 characters
  // needed. The tap marks both inputs dirty, yet the one that keeps its rule stays valid.
  it.each([
    ['no current password', '', 'a-new-secret', { current: true, next: false }],
    ['a new password under 8 characters', 'velnora-demo', 'short', { current: false, next: true }],
  ])('with %s marks the failing field and sends nothing', async (_case, current, next, invalid) => {
    const { bloc, api } = await changed(current, next);
    expect(bodies(api)).toEqual([]);
    expect({
      current: bloc.state.currentPassword.isInvalid,
      next: bloc.state.newPassword.isInvalid,
    }).toEqual(invalid);
  });

  it('sends both passwords, says the service’s word and closes the screen', async () => {
    const message = 'Your password is changed. Every other device must sign in again.';
    const { bloc, api } = await changed('velnora-demo', 'a-new-secret', {
      body: { message, data: null },
    });
    // The handler emits the status, shows the snack bar and goes back in one synchronous run, so
    // the later checks need no wait of their own.
    await vi.waitFor(() => expect(bloc.state.apiStatus).toBe(ApiStatus.success));
    expect(bodies(api)).toEqual([{ old_password: 'velnora-demo', new_password: 'a-new-secret' }]);
    expect(snackBarTexts(SnackBarType.success)).toEqual([message]);
    expect(navigator.topPage.name).toBe(Routes.baseScreen.name);
  });

  it('after a refusal tells why and keeps the form as typed', async () => {
    const refusal = 'The current password is not right.';
    const { bloc } = await changed('wrong-one', 'a-new-secret', {
      status: 422,
      body: { message: refusal, data: null },
    });
    // A form that was never sent is not loading either; this wait means something only because
    // `changed` has already let the tap run.
    await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
    expect(snackBarTexts(SnackBarType.error)).toEqual([refusal]);
    expect(bloc.state.currentPassword.value).toBe('wrong-one');
    expect(navigator.topPage.name).toBe(Routes.changePasswordScreen.name);
  });
});
