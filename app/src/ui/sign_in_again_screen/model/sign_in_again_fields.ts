import { NonEmptyTextInput } from '../../../extension/text_field_inputs';
import { textField } from '../../../platform/forms/text_field_table';
import { StringUtils } from '../../../utils/string_utils';

const strings = new StringUtils();

/** The password of the signed-in user; it must not be empty. */
export class Password extends NonEmptyTextInput {}

/** The prompt's one field; the keyboard's action key signs in. */
export const signInAgainFields = {
  password: textField(Password, {
    caption: strings.password,
    testId: 'sign_in_again_password_key',
    keyboardType: 'text',
    inputAction: 'done',
    capitalization: 'none',
    message: () => strings.pleaseEnterThePassword,
  }),
};

/** The key of the prompt's field in the state. */
export type SignInAgainFieldKey = keyof typeof signInAgainFields;
