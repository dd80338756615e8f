import type { Browser, CDPSession, Page } from '@playwright/test';
import { bookingScreen, overviewTab } from '../fixtures/screens';
import { signInToHome } from '../fixtures/sign_in_steps';
import type { BenchAccount } from './bench_account';
import {
  objectGrowth,
  stringGrowth,
  takeHeapSnapshot,
  type ObjectGrowth,
  type StringGrowth,
} from './heap_snapshot';
import { discardConsoleLines, heapAfterGarbageCollection, openPhonePage } from './phone_browser';

const bookingCycles = 50;

/** The heap at one moment, after forced garbage collections. */
export interface HeapReading {
  /** The JavaScript heap in use as the engine counts it, the console lines it keeps included. */
  readonly usedWithConsoleLinesBytes: number;
  /** The same once those lines are dropped (`Runtime.getHeapUsage`). */
  readonly usedBytes: number;
  /** From a heap snapshot: the JavaScript heap's objects, compiled code left out. */
  readonly objectBytes: number;
  /** From the same snapshot: the engine's compiled code. */
  readonly codeBytes: number;
  /** From the same snapshot: the page's objects outside the JavaScript heap (DOM, style, buffers). */
  readonly nativeBytes: number;
  readonly detachedDomNodes: number;
}

export interface HeapFigures {
  readonly warmUpCycles: number;
  readonly cycles: number;
  readonly before: HeapReading;
  readonly after: HeapReading;
  /** The objects after the cycles over the objects before: the figure the target is judged on. */
  readonly objectRatio: number;
  /** The engine's heap in use after the cycles over before, compiled code included. */
  readonly usedRatio: number;
  /** Every constructor or kind with at least one more object per opening: what an opening keeps. */
  readonly keptPerOpening: readonly ObjectGrowth[];
  /** The constructors and kinds that grew most, in bytes. */
  readonly largestGrowth: readonly ObjectGrowth[];
  /** The texts held by more strings after than before, most first: what a string leak keeps. */
  readonly stringsGrown: readonly StringGrowth[];
}

/** Cycles before the first reading: they bring the screen's code in and let the JIT settle. */
const warmUpCycles = 20;

/*
 * How long a reading waits after the last cycle. The app keeps a fresh answer (sealed, on the
 * phone) half a second after it came, and until then holds it: read at once, a heap may hold the
 * last slot list (a thousand slots' objects and strings) and the other not, which looked like
 * some fifty strings kept per opening while nothing was kept.
 */
const keptAnswerSettledMs = 2000;

/**
 * The heap with the console lines the engine keeps and without them; the snapshot without them,
 * as the figure is about what the app keeps. The engine keeps at most a thousand lines, so they
 * grow only until that many have been written.
 */
async function readHeap(page: Page, cdp: CDPSession) {
  await page.waitForTimeout(keptAnswerSettledMs);
  const usedWithConsoleLinesBytes = await heapAfterGarbageCollection(cdp);
  await discardConsoleLines(cdp);
  const usedBytes = await heapAfterGarbageCollection(cdp);
  const snapshot = await takeHeapSnapshot(cdp);
  const { objectBytes, codeBytes, nativeBytes, detachedDomNodes } = snapshot;
  return {
    reading: {
      usedWithConsoleLinesBytes,
      usedBytes,
      objectBytes,
      codeBytes,
      nativeBytes,
      detachedDomNodes,
    },
    snapshot,
  };
}

/**
 * Opens the booking screen from the Overview, waits for its slots, and goes back, many times,
 * and reads the heap before and after the counted cycles. The cycles before the first reading
 * load the screen's code and let the engine compile it.
 *
 * Compiled code is read apart from the objects: the engine keeps compiling the functions it
 * finds hot, with more optimisation, for hundreds of cycles, and drops code when memory runs
 * short; what a leak keeps is objects. The objects are compared by constructor, so a kept
 * bloc, state, listener or DOM node shows by name.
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
    const before = await readHeap(page, cdp);
    for (let done = 0; done < bookingCycles; done += 1) await cycle();
    const after = await readHeap(page, cdp);
    const growth = objectGrowth(before.snapshot, after.snapshot);
    return {
      warmUpCycles,
      cycles: bookingCycles,
      before: before.reading,
      after: after.reading,
      objectRatio: after.reading.objectBytes / before.reading.objectBytes,
      usedRatio: after.reading.usedBytes / before.reading.usedBytes,
      keptPerOpening: growth.filter((group) => group.countGrowth >= bookingCycles),
      largestGrowth: growth.slice(0, 8),
      stringsGrown: stringGrowth(before.snapshot, after.snapshot, 12),
    };
  } finally {
    await phone.close();
  }
}
