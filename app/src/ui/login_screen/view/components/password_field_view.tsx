/*
 * Wraps the shared login field for the password and adds the eye button. Whether the text is
 * hidden lives in the login state, not here: a tap sends an event, the bloc flips
 * `isObscurePassword`, and the new value changes text, icon and label together.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';
import { LoginBloc } from '../../bloc/login_bloc';
import { TogglePasswordVisibilityEvent } from '../../bloc/login_events';
import type { LoginState } from '../../bloc/login_state';
import { loginIconColor } from './login_field_styles';
import { LoginFieldView } from './login_field_view';

const selectObscured = (state: LoginState) => state.isObscurePassword;

/** The password field with its eye button, which shows or hides what was typed. */
export function PasswordFieldView() {
  const loginBloc = useBloc(LoginBloc);
  const isObscured = useBlocSelector(loginBloc, selectObscured);
  // Inside a form a button submits by default, so `type="button"` keeps a tap on the eye from
  // starting a sign-in. The label names what a tap will do: while the text is hidden it reads
  // "Show password".
  const eyeButton = (
    <button
      type="button"
      className="password-text-field-view__eye"
      aria-label={isObscured ? 'Show password' : 'Hide password'}
      onClick={() => loginBloc.add(new TogglePasswordVisibilityEvent())}
    >
      <IconWidget name={isObscured ? 'eyeOff' : 'eye'} color={loginIconColor} />
    </button>
  );
  return (
    <LoginFieldView
      name="password"
      icon="password"
      autoComplete="current-password"
      obscured={isObscured}
      suffixIcon={eyeButton}
    />
  );
}
