import { defineRecord, text } from '../../../../../platform/records';

/** The sign-in body: the user name (or e-mail address) and the password as typed. */
export class LoginRequestModel extends defineRecord(
  'LoginRequestModel',
  { userName: text('userName'), password: text('password') },
  'allKeys',
) {}
