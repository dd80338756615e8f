/*
 * Checks that one factor reaches both script durations and the root element's CSS property; the
 * module keeps it between tests, so each test ends by restoring 1.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { scaledDuration, setTimeDilation, timeDilation } from './time_dilation';

describe('time dilation', () => {
  afterEach(() => setTimeDilation(1));

  it('slows script-timed animations and the CSS ones through --time-dilation', () => {
    expect(scaledDuration(200)).toBe(200);
    setTimeDilation(2.5);
    expect(timeDilation()).toBe(2.5);
    expect(scaledDuration(200)).toBe(500);
    expect(document.documentElement.style.getPropertyValue('--time-dilation')).toBe('2.5');
  });
});
