import { NonEmptyTextInput } from '../../../extension/text_field_inputs';
import { FieldInput } from '../../../platform/forms/field_input';
import { textField } from '../../../platform/forms/text_field_table';
import { changePasswordScreenStrings as strings } from '../strings/change_password_screen_strings';

/** The service takes passwords of 8 to 200 characters; the sign-in takes no longer one. */
export const shortestPassword = 8;

/** The password the user signs in with now. */
export class CurrentPassword extends NonEmptyTextInput {}

/** Why a new password is refused before it is sent. */
export type NewPasswordError = 'tooShort';

/** The password to sign in with from now on. */
export class NewPassword extends FieldInput<string, NewPasswordError> {
  protected validator(value: string): NewPasswordError | null {
    return value.length < shortestPassword ? 'tooShort' : null;
  }
}

/** The form's two fields; the second's keyboard action sends it. */
export const changePasswordFields = {
  currentPassword: textField(CurrentPassword, {
    caption: strings.currentPassword,
    testId: 'current_password_key',
    keyboardType: 'text',
    inputAction: 'next',
    capitalization: 'none',
    maxLength: 200,
    message: () => strings.enterCurrentPassword,
  }),
  newPassword: textField(NewPassword, {
    caption: strings.newPassword,
    hint: strings.newPasswordHint,
    testId: 'new_password_key',
    keyboardType: 'text',
    inputAction: 'done',
    capitalization: 'none',
    maxLength: 200,
    message: () => strings.newPasswordTooShort,
  }),
};

/** The key of a field of the form in the state. */
export type ChangePasswordFieldKey = keyof typeof changePasswordFields;
