import { defineRecord, text } from '../../../../../platform/records';

/** A change of one's own password: the current one, to prove it is the owner, and the new one. */
export class ChangePasswordRequestModel extends defineRecord(
  'ChangePasswordRequestModel',
  { oldPassword: text('old_password'), newPassword: text('new_password') },
  'allKeys',
) {}
