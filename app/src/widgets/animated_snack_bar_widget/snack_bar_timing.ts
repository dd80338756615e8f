/** How long a snack bar stays in the overlay, from being built to being removed. */
export const SNACK_BAR_DURATION_MS = 4000;
/** It is built out of sight and starts sliding in after this delay. */
export const SNACK_BAR_SHOW_AFTER_MS = 100;
/** It starts sliding out this long after being built; removal follows a second later. */
export const SNACK_BAR_HIDE_AFTER_MS = 3000;
/** The slide in and out, before time dilation. */
export const SNACK_BAR_SLIDE_MS = 200;
/** A bar that offers an action stays in sight this long after sliding in, and is removed a second later. */
export const SNACK_BAR_ACTION_SHOWN_MS = 5000;
