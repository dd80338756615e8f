import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { StringUtils } from '../../../../utils/string_utils';
import { LoginBloc } from '../../bloc/login_bloc';
import type { LoginState } from '../../bloc/login_state';
import { BallBeatLoader } from './ball_beat_loader';

const strings = new StringUtils();
const selectLoading = (state: LoginState) => state.isLoading;

/**
 * The login button, which submits the sign-in form; it stays usable while a sign-in is under
 * way, so a tap can start anew.
 */
export function LoginButtonView() {
  const loginBloc = useBloc(LoginBloc);
  const isLoading = useBlocSelector(loginBloc, selectLoading);
  return (
    <button type="submit" className="on-brand-button" aria-busy={isLoading || undefined}>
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
