import { Checkbox } from 'react-aria-components';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { LoginBloc } from '../../bloc/login_bloc';
import type { LoginState } from '../../bloc/login_state';
import { ToggleRememberMeEvent } from '../../bloc/toggle_remember_me_event';

const selectRememberMe = (state: LoginState) => state.isRememberMe;

/** The remember-me row: the box and its title both toggle the choice. */
export function RememberMeView() {
  const loginBloc = useBloc(LoginBloc);
  const isRememberMe = useBlocSelector(loginBloc, selectRememberMe);
  return (
    <Checkbox
      className="remember-me-view"
      isSelected={isRememberMe}
      onChange={() => loginBloc.add(new ToggleRememberMeEvent())}
    >
      <span className="remember-me-view__box" aria-hidden="true">
        {isRememberMe && (
          <svg viewBox="0 0 18 18" className="remember-me-view__check">
            <path d="M3.5 9.5l3.5 3.5l7.5-8" />
          </svg>
        )}
      </span>
      Remember Me
    </Checkbox>
  );
}
