/** The kind of a snack-bar notice, which decides its colour and icon. */
export const SnackBarType = {
  success: 'SnackBarType.success',
  error: 'SnackBarType.error',
} as const;

export type SnackBarType = (typeof SnackBarType)[keyof typeof SnackBarType];
