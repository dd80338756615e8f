/*
 * Draws one sign-in field from its row in the `loginFields` table, bound to the login bloc. The
 * `name` prop picks both the selector that reads the field's input from the state and the table
 * row that supplies caption, test id, keyboard settings and error message. What differs by screen
 * design, such as icon and autofill hint, comes in as props.
 */
import type { ReactNode } from 'react';
import { inputSelectorsOf } from '../../../../platform/forms/text_field_table';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useTextField } from '../../../../platform/view/forms/use_text_field';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';
import type { IconName } from '../../../../widgets/icon_widget/icon_shapes';
import { errorTextOf } from '../../../../widgets/text_form_field_widget/bound_text_field';
import { TextFormFieldWidget } from '../../../../widgets/text_form_field_widget/text_form_field_widget';
import { LoginBloc } from '../../bloc/login_bloc';
import type { LoginState } from '../../bloc/login_state';
import { loginFields, type LoginFieldKey } from '../../model/login_fields';
import { loginHintStyle, loginIconColor } from './login_field_styles';

/**
 * Built once when the module loads, so a field is handed the same selector function on each
 * render.
 */
const selectors = inputSelectorsOf<typeof loginFields, LoginState>(loginFields);

interface LoginFieldViewProps {
  readonly name: LoginFieldKey;
  readonly icon: IconName;
  /** What a password manager fills in here. */
  readonly autoComplete: string;
  /**
   * Reaches the text field untouched through `look`, as do `autoComplete` and `suffixIcon`.
   */
  readonly obscured?: boolean;
  readonly suffixIcon?: ReactNode;
}

/**
 * One field of the sign-in, its caption inside as the hint, which turns red while the input is
 * invalid. It re-renders only when its own input changes.
 */
export function LoginFieldView({ name, icon, ...look }: LoginFieldViewProps) {
  // `name` serves twice: it picks the input to read and tells the hook which field an edit belongs
  // to.
  const [input, change] = useTextField(useBloc(LoginBloc), selectors[name], name);
  const row = loginFields[name];
  // `look` is spread first, so the props written out after it win over one of the same name. A row
  // without a message gives an empty string as its error text.
  return (
    <TextFormFieldWidget
      {...look}
      testId={row.testId}
      text={input.value}
      hintText={row.caption}
      {...loginHintStyle(input.isInvalid)}
      errorText={errorTextOf(input, (error) => row.message?.(error) ?? '')}
      prefixIcon={<IconWidget name={icon} color={loginIconColor} />}
      inputAction={row.inputAction}
      keyboardType={row.keyboardType}
      capitalization={row.capitalization}
      onChanged={change}
    />
  );
}
