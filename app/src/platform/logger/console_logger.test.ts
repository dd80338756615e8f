/*
 * Fixes the exact line each level writes, with the clock frozen and the console method replaced by
 * a spy until the test ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsoleLogger } from './console_logger';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ConsoleLogger', () => {
  it.each(['debug', 'info', 'error'] as const)(
    'writes a %s entry to the console method of its level, tagged and timed',
    (level) => {
      // Month 2 is March; these are local-time parts, and 5, 9 and 45 show the zero padding.
      vi.useFakeTimers({ now: new Date(2024, 2, 5, 14, 5, 9, 45) });
      const written = vi.spyOn(console, level).mockImplementation(() => undefined);
      new ConsoleLogger()[level]('Change { currentState: A, nextState: B }');
      expect(written.mock.calls).toEqual([
        [`[${level.toUpperCase()} 14:05:09.045] Change { currentState: A, nextState: B }`],
      ]);
    },
  );
});
