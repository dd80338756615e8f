/**
 * From this width (CSS px) a screen is wide: a reception desk's monitor, a tablet held in
 * landscape. Stylesheets repeat the number in their `@media (min-width: 900px)` rules, since CSS
 * cannot read it from here.
 */
export const WIDE_SCREEN_MIN_WIDTH = 900;

/** The media query that holds on a wide screen. */
export const wideScreenQuery = `(min-width: ${WIDE_SCREEN_MIN_WIDTH}px)`;

/**
 * Whether a device whose screen measures `width` × `height` CSS px stays in portrait: only one
 * that is narrower than a wide screen whichever way it is held. A tablet that turns into a wide
 * screen in landscape is free to turn.
 */
export function keepsPortrait(width: number, height: number): boolean {
  return Math.max(width, height) < WIDE_SCREEN_MIN_WIDTH;
}
