/*
 * Draws the login button and sends an OnClickLoginEvent to the LoginBloc on a click. The bloc's
 * state comes back through a single selector for the loading flag, which swaps the caption for the
 * beating dots. The dots are hidden from screen readers, so the caption stays in the page as
 * visually hidden text and the button keeps its name.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { StringUtils } from '../../../../utils/string_utils';
import { LoginBloc } from '../../bloc/login_bloc';
import type { LoginState } from '../../bloc/login_state';
import { OnClickLoginEvent } from '../../bloc/on_click_login_event';
import { BallBeatLoader } from './ball_beat_loader';

const strings = new StringUtils();
const selectLoading = (state: LoginState) => state.isLoading;

/** The login button; it stays usable while a sign-in is under way, so a tap can start anew. */
export function LoginButtonView() {
  const loginBloc = useBloc(LoginBloc);
  const isLoading = useBlocSelector(loginBloc, selectLoading);
  return (
    <button
      type="button"
      className="login-button-view"
      aria-busy={isLoading || undefined}
      onClick={() => loginBloc.add(new OnClickLoginEvent())}
    >
      {isLoading ? (
        <>
          <BallBeatLoader />
          <span className="visually-hidden">{strings.login}</span>
        </>
      ) : (
        strings.login
      )}
    </button>
  );
}
