/** What the Overview says of a status change the phone cannot send now; none is translated. */
export const OverviewOfflineStrings = {
  /** A change made without a network while remember me is off, so nothing is kept. */
  notKeptWithoutRememberMe:
    'There is no network, and without “Remember me” nothing is kept on this phone: the status was not changed. Try again once you are back online.',
  /** A change made without a network that the phone could not keep. */
  notKept:
    'There is no network, and this phone could not keep the change: the status was not changed. Try again once you are back online.',
} as const;
