/** The attribute a screen puts on its title so that navigation can move the focus there. */
export const SCREEN_TITLE_ATTRIBUTE = 'data-screen-title';

/**
 * Moves the focus to the screen's marked title, or to the screen's container when it marks
 * none, so that a screen reader starts reading the new screen from its top.
 */
export function focusScreenTitle(container: HTMLElement): void {
  const title = container.querySelector<HTMLElement>(`[${SCREEN_TITLE_ATTRIBUTE}]`);
  const target = title ?? container;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}
