/** The texts of the password change. */
export const changePasswordScreenStrings = {
  title: 'Change password',
  currentPassword: 'Current password',
  newPassword: 'New password',
  newPasswordHint: 'At least 8 characters',
  enterCurrentPassword: 'Please enter your current password',
  newPasswordTooShort: 'A password has at least 8 characters',
  changePassword: 'Change password',
} as const;
