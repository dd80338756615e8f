import type { Browser } from '@playwright/test';
import { passwordVerifierIterations } from '../../app/src/utils/password_verifier';
import { openPhonePage } from './phone_browser';
import { median, round } from './stats';

export interface PasswordCheckFigures {
  readonly iterations: number;
  readonly cpuThrottling: number;
  readonly runs: number;
  /** One check of a typed password at the prompt: PBKDF2-SHA-256 through WebCrypto, in the page. */
  readonly medianMs: number;
  readonly maxMs: number;
}

/**
 * How long the prompt takes to check a password on the phone, which it does offline: the key
 * derivation the verifier is kept and checked with, at the app's iteration count, in a page of
 * the app's origin (WebCrypto needs a secure context), at each CPU throttling rate.
 */
export async function passwordCheckFigures(
  browser: Browser,
  appUrl: string,
  options: { readonly rounds: number; readonly cpuThrottlingRates: readonly number[] },
): Promise<PasswordCheckFigures[]> {
  const phone = await openPhonePage(browser, { baseURL: appUrl });
  try {
    await phone.page.goto('/');
    const figures: PasswordCheckFigures[] = [];
    for (const cpuThrottling of options.cpuThrottlingRates) {
      await phone.throttle(cpuThrottling);
      const times = await phone.page.evaluate(
        async ({ iterations, rounds }) => {
          const taken: number[] = [];
          for (let round = 0; round < rounds; round += 1) {
            const started = performance.now();
            const material = await crypto.subtle.importKey(
              'raw',
              new TextEncoder().encode('a password of a doctor'),
              'PBKDF2',
              false,
              ['deriveBits'],
            );
            await crypto.subtle.deriveBits(
              {
                name: 'PBKDF2',
                hash: 'SHA-256',
                salt: crypto.getRandomValues(new Uint8Array(16)),
                iterations,
              },
              material,
              256,
            );
            taken.push(performance.now() - started);
          }
          return taken;
        },
        { iterations: passwordVerifierIterations, rounds: options.rounds },
      );
      figures.push({
        iterations: passwordVerifierIterations,
        cpuThrottling,
        runs: options.rounds,
        medianMs: round(median(times), 0),
        maxMs: round(Math.max(...times), 0),
      });
    }
    await phone.throttle(1);
    return figures;
  } finally {
    await phone.close();
  }
}
