/*
 * Ties the password field to the prompt's bloc. The text and its change handler come from
 * useTextField, while caption, keyboard settings and error message come from the field table's
 * row. A tap on the eye sends an event; the bloc flips its flag, which comes back through a
 * selector and sets both the masking and the button. Visibility therefore lives in the bloc's
 * state, not in this component.
 */
import { inputSelectorsOf } from '../../../../platform/forms/text_field_table';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { useTextField } from '../../../../platform/view/forms/use_text_field';
import { ColorUtils } from '../../../../utils/color_utils';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';
import { errorTextOf } from '../../../../widgets/text_form_field_widget/bound_text_field';
import { TextFormFieldWidget } from '../../../../widgets/text_form_field_widget/text_form_field_widget';
import { SignInAgainBloc } from '../../bloc/sign_in_again_bloc';
import { TogglePasswordVisibilityEvent } from '../../bloc/sign_in_again_events';
import type { SignInAgainState } from '../../bloc/sign_in_again_state';
import { signInAgainFields } from '../../model/sign_in_again_fields';

const colors = new ColorUtils();
const iconColor = colors.brandColor.withOpacity(0.6).toCss();
/**
 * Built once at module level, so each render passes the same selector functions.
 */
const selectors = inputSelectorsOf<typeof signInAgainFields, SignInAgainState>(signInAgainFields);
const selectObscured = (state: SignInAgainState) => state.isObscurePassword;

/** The password field with its eye button, which shows or hides what was typed. */
export function SignInAgainPasswordView() {
  const bloc = useBloc(SignInAgainBloc);
  // The name must be a key of signInAgainFields, where the bloc looks up the edited field.
  const [input, change] = useTextField(bloc, selectors.password, 'password');
  // While this is true the button shows the eyeOff icon but is labelled "Show password": the icon
  // tells the state, the label what a tap does.
  const isObscured = useBlocSelector(bloc, selectObscured);
  const row = signInAgainFields.password;
  return (
    <TextFormFieldWidget
      testId={row.testId}
      autoComplete="current-password"
      obscured={isObscured}
      text={input.value}
      hintText={row.caption}
      hintColor={input.isInvalid ? 'var(--field-error-color)' : colors.inkColor.toCss()}
      errorText={errorTextOf(input, (error) => row.message?.(error) ?? '')}
      prefixIcon={<IconWidget name="password" color={iconColor} />}
      suffixIcon={
        <button
          type="button"
          className="sign-in-again-view__eye"
          aria-label={isObscured ? 'Show password' : 'Hide password'}
          onClick={() => bloc.add(new TogglePasswordVisibilityEvent())}
        >
          <IconWidget name={isObscured ? 'eyeOff' : 'eye'} color={iconColor} />
        </button>
      }
      inputAction={row.inputAction}
      keyboardType={row.keyboardType}
      capitalization={row.capitalization}
      onChanged={change}
    />
  );
}
