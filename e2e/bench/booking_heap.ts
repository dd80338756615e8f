import type { Browser } from '@playwright/test';
import { bookingScreen, overviewTab } from '../fixtures/screens';
import { signInToHome } from '../fixtures/sign_in_steps';
import type { BenchAccount } from './bench_account';
import { heapAfterGarbageCollection, openPhonePage } from './phone_browser';

export const bookingCycles = 50;

export interface HeapFigures {
  readonly warmUpCycles: number;
  readonly cycles: number;
  readonly beforeBytes: number;
  readonly afterBytes: number;
  /** The heap after the cycles over the heap before, both after a forced garbage collection. */
  readonly ratio: number;
}

/** Cycles before the first reading: they bring the screen's code in and let the JIT settle. */
const warmUpCycles = 20;

/**
 * Opens the booking screen from the Overview, waits for its slots, and goes back, many times.
 * The cycles before the first reading load the screen's code and let the engine compile it (its
 * compiled code counts in the heap and grows for a while after a screen's first uses).
 */
export async function bookingHeapFigures(
  browser: Browser,
  baseURL: string,
  account: BenchAccount,
): Promise<HeapFigures> {
  const phone = await openPhonePage(browser, { baseURL });
  const { page, cdp } = phone;
  const cycle = async (): Promise<void> => {
    await overviewTab(page).bookAppointment.tap();
    const booking = bookingScreen(page);
    await booking.title.waitFor();
    await booking.dates.first().or(booking.noSlots).waitFor();
    await page.goBack();
    await booking.screen.waitFor({ state: 'detached' });
  };
  try {
    await signInToHome(page, account.userName, account.password);
    await overviewTab(page).cards.first().waitFor();
    for (let done = 0; done < warmUpCycles; done += 1) await cycle();
    const beforeBytes = await heapAfterGarbageCollection(cdp);
    for (let done = 0; done < bookingCycles; done += 1) await cycle();
    const afterBytes = await heapAfterGarbageCollection(cdp);
    return {
      warmUpCycles,
      cycles: bookingCycles,
      beforeBytes,
      afterBytes,
      ratio: afterBytes / beforeBytes,
    };
  } finally {
    await phone.close();
  }
}
