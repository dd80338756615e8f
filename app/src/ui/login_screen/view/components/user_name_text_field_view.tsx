/*
 * Draws the user name input from the `userName` value of the login state, with its texts and
 * keyboard settings written out here instead of taken from the `loginFields` table. A change to
 * the same settings in that table does not reach this view.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { StringUtils } from '../../../../utils/string_utils';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';
import { TextFormFieldWidget } from '../../../../widgets/text_form_field_widget/text_form_field_widget';
import { LoginBloc } from '../../bloc/login_bloc';
import type { LoginState } from '../../bloc/login_state';
import { UserNameInputEvent } from '../../bloc/user_name_input_event';
import { loginHintStyle, loginIconColor } from './login_field_styles';

const strings = new StringUtils();
const selectUserName = (state: LoginState) => state.userName;

/** The user name (or e-mail address) field. */
export function UserNameTextFieldView() {
  const loginBloc = useBloc(LoginBloc);
  const userName = useBlocSelector(loginBloc, selectUserName);
  // Emptiness alone is no error until the input has been marked dirty, so a freshly opened form
  // shows no message. Edited and then cleared, the field shows one.
  const showsError = !userName.isPure && userName.value === '';
  return (
    <TextFormFieldWidget
      testId="user_name_key"
      text={userName.value}
      hintText={strings.enterEmail}
      {...loginHintStyle(userName.isInvalid)}
      errorText={showsError ? strings.pleaseEnterYourUsernameOrEmail : undefined}
      prefixIcon={<IconWidget name="email" color={loginIconColor} />}
      inputAction="done"
      keyboardType="text"
      capitalization="none"
      autoComplete="username"
      onChanged={(text) => loginBloc.add(new UserNameInputEvent(text))}
    />
  );
}
