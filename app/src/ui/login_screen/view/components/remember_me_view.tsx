/*
 * Shows the remember-me choice held in the login state and asks the bloc to flip it on a change.
 * The bloc reads the choice when a sign-in succeeds, so a change made while the call is still
 * running counts too.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { CheckBoxWidget } from '../../../../widgets/check_box_widget/check_box_widget';
import { LoginBloc } from '../../bloc/login_bloc';
import type { LoginState } from '../../bloc/login_state';
import { ToggleRememberMeEvent } from '../../bloc/login_events';

const selectRememberMe = (state: LoginState) => state.isRememberMe;

/** The remember-me row: the box and its title both toggle the choice. */
export function RememberMeView() {
  const loginBloc = useBloc(LoginBloc);
  const isRememberMe = useBlocSelector(loginBloc, selectRememberMe);
  // The event carries no value, since the bloc negates its own state: from the initial true, one
  // change gives false.
  return (
    <CheckBoxWidget
      className="remember-me-view"
      isSelected={isRememberMe}
      onChange={() => loginBloc.add(new ToggleRememberMeEvent())}
    >
      Remember Me
    </CheckBoxWidget>
  );
}
