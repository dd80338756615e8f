import { NonEmptyTextInput } from '../../../extension/text_field_inputs';
import { textField } from '../../../platform/forms/text_field_table';
import { StringUtils } from '../../../utils/string_utils';

const strings = new StringUtils();

/** The user name or e-mail address of the sign-in; it must not be empty. */
export class UserName extends NonEmptyTextInput {}

/** The password of the sign-in; it must not be empty. */
export class Password extends NonEmptyTextInput {}

/**
 * The sign-in's two fields. Each shows its caption inside the field, as its hint; both end the
 * form, so the keyboard's action key signs in.
 */
export const loginFields = {
  userName: textField(UserName, {
    caption: strings.enterEmail,
    testId: 'user_name_key',
    keyboardType: 'text',
    inputAction: 'done',
    capitalization: 'none',
    message: () => strings.pleaseEnterYourUsernameOrEmail,
  }),
  password: textField(Password, {
    caption: strings.password,
    testId: 'password_key',
    keyboardType: 'text',
    inputAction: 'done',
    capitalization: 'none',
    message: () => strings.pleaseEnterThePassword,
  }),
};

/** The key of a sign-in field in the state. */
export type LoginFieldKey = keyof typeof loginFields;
