/*
 * Draws the password input from the `password` and `isObscurePassword` values of the login state,
 * with its hint, error text and keyboard settings written out here instead of read from the
 * `loginFields` table. The test id, texts and autofill hint must therefore be kept in step with
 * that table by hand.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { StringUtils } from '../../../../utils/string_utils';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';
import { TextFormFieldWidget } from '../../../../widgets/text_form_field_widget/text_form_field_widget';
import { LoginBloc } from '../../bloc/login_bloc';
import type { LoginState } from '../../bloc/login_state';
import { PasswordInputEvent } from '../../bloc/password_input_event';
import { TogglePasswordVisibilityEvent } from '../../bloc/toggle_password_visibility_event';
import { loginHintStyle, loginIconColor } from './login_field_styles';

const strings = new StringUtils();
const selectPassword = (state: LoginState) => state.password;
const selectObscured = (state: LoginState) => state.isObscurePassword;

/** The password field with its eye button, which shows or hides what was typed. */
export function PasswordTextFieldView() {
  const loginBloc = useBloc(LoginBloc);
  const password = useBlocSelector(loginBloc, selectPassword);
  const isObscured = useBlocSelector(loginBloc, selectObscured);
  // An untouched field stays quiet even though it is empty. Pure and empty gives no error, edited
  // and empty gives one, and edited with "abc" gives none.
  const showsError = !password.isPure && password.value === '';
  // The explicit type matters within a form, where a plain button would submit it.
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
  // The hint colour follows `isInvalid` while the error line follows `showsError`, so the two are
  // decided separately.
  return (
    <TextFormFieldWidget
      testId="password_key"
      text={password.value}
      hintText={strings.password}
      {...loginHintStyle(password.isInvalid)}
      errorText={showsError ? strings.pleaseEnterThePassword : undefined}
      obscured={isObscured}
      prefixIcon={<IconWidget name="password" color={loginIconColor} />}
      suffixIcon={eyeButton}
      inputAction="done"
      keyboardType="text"
      capitalization="none"
      autoComplete="current-password"
      onChanged={(text) => loginBloc.add(new PasswordInputEvent(text))}
    />
  );
}
