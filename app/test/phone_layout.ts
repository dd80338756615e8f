import { afterEach, beforeEach, vi } from 'vitest';

/** The phone's screen height in CSS px, which a scrolling list shows at a time. */
export const phoneScreenHeight = 690;

/**
 * Gives the test DOM, which lays nothing out, the one size a virtual list reads: every box is a
 * phone's screen tall inside, and an item of a virtual list is `itemHeight` tall (0 by default,
 * so a short list draws every item). Call it at the top of a test file.
 */
export function givePhoneLayout(itemHeight = 0): void {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(phoneScreenHeight);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('virtual-list__item') ? itemHeight : 0;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}
