/** What the Overview says of a status change the phone cannot send now; none is translated. */
export const OverviewOfflineStrings = {
  /** A change made without a network while remember me is off, so nothing is kept. */
  notKeptWithoutRememberMe:
    'No network, and with “Remember me” off nothing is kept: the status was not changed.',
  /** A change made without a network that the phone could not keep. */
  notKept: 'No network, and the phone could not keep this change: the status was not changed.',
} as const;
