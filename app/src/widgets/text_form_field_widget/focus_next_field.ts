const focusable =
  'input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), button:not([disabled]), select:not([disabled])';

/**
 * Moves the focus to the control after `from` in its form (or the page), as a keyboard's "next"
 * key does; the last control keeps it.
 */
export function focusNextField(from: HTMLElement): void {
  const scope = from.closest('form') ?? from.ownerDocument.body;
  const controls = [...scope.querySelectorAll<HTMLElement>(focusable)];
  controls[controls.indexOf(from) + 1]?.focus();
}
