/*
 * Checks the unit computed for a viewport width, the CSS text of a size, and the root property
 * before and after a resize.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Window as HappyWindow } from 'happy-dom';
import { installDesignUnits, u, unitForViewportWidth } from './design_units';

const happyDom = () => (window as unknown as HappyWindow).happyDOM;

describe('design units', () => {
  // Held outside the test so that the resize listener goes even when an expectation fails.
  let uninstall: (() => void) | undefined;
  afterEach(() => uninstall?.());

  // 1024 / 360 is about 2.84, so the cap of 1.25 applies; narrower widths scale freely.
  it.each([
    [360, 1],
    [412, 412 / 360],
    [1024, 1.25],
    [320, 320 / 360],
  ])('a viewport %i px wide has units of %f px', (width, unit) => {
    expect(unitForViewportWidth(width)).toBeCloseTo(unit);
  });

  it('writes sizes against the unit property', () => {
    expect(u(16)).toBe('calc(16 * var(--u))');
  });

  it('follows the viewport on resize', () => {
    happyDom().setViewport({ width: 360, height: 690 });
    uninstall = installDesignUnits();
    expect(document.documentElement.style.getPropertyValue('--u')).toBe('1px');
    happyDom().setViewport({ width: 720, height: 690 });
    window.dispatchEvent(new Event('resize'));
    // 720 / 360 would be 2, which the cap cuts to 1.25.
    expect(document.documentElement.style.getPropertyValue('--u')).toBe('1.25px');
  });
});
