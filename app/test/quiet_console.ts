import { vi } from 'vitest';

/**
 * Silences the logs a screen writes while a test runs: the bloc observer's lines, and the
 * failures of calls no service answers here (a focused medicine field searches, for instance). `vi.restoreAllMocks`
 * after the test puts the console back.
 */
export function quietConsole(): void {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
}
