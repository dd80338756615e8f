import type { Browser } from '@playwright/test';
import { appointmentCard, overviewTab } from '../fixtures/screens';
import { signInToHome } from '../fixtures/sign_in_steps';
import type { BenchAccount } from './bench_account';
import { openPhonePage } from './phone_browser';
import { percentile, round } from './stats';

/** Event Timing reports no entry below this, so a keystroke without one took at most this long. */
const reportingThresholdMs = 16;
const medicineCards = 5;
const typed = { diagnosis: 'Community acquired pneumonia, resolved', dose: '500 mg twice daily' };

export interface TypingFigures {
  readonly cpuThrottling: number;
  readonly keystrokes: number;
  /** p95 of the longest Event Timing entry of each keystroke (at most 16 ms where none came). */
  readonly p95Ms: number;
  readonly maxMs: number;
  readonly keystrokesOver16Ms: number;
  /** The longest time the handlers of one keystroke took, among those over 16 ms. */
  readonly maxProcessingMs: number;
}

/**
 * Runs in the page: keeps the Event Timing entries of 16 ms or more of key presses (a tap on a
 * field is an interaction too, but no keystroke), with the time their handlers ran.
 */
function recordEventTimings(): void {
  const entries: { interactionId: number; duration: number; processing: number }[] = [];
  (window as unknown as { benchEvents: typeof entries }).benchEvents = entries;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.interactionId && entry.name.startsWith('key')) {
        entries.push({
          interactionId: entry.interactionId,
          duration: entry.duration,
          processing: entry.processingEnd - entry.processingStart,
        });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

/**
 * Opens the first appointment's discharge summary with five medicine cards, then types into its
 * diagnosis and into the last card's dose the way a person does, once per CPU rate.
 */
export async function typingFigures(
  browser: Browser,
  baseURL: string,
  account: BenchAccount,
  rates: readonly number[],
): Promise<TypingFigures[]> {
  const phone = await openPhonePage(browser, { baseURL });
  const { page } = phone;
  try {
    await page.addInitScript(recordEventTimings);
    await signInToHome(page, account.userName, account.password);
    await appointmentCard(overviewTab(page).cards.first()).dischargeSummary.tap();
    const screen = page.locator('[data-route-name="/dischargeScreen"]');
    const cards = screen.getByRole('region', { name: /^Medicine \d+$/ });
    await screen.getByTestId('diagnosis_key').waitFor();
    while ((await cards.count()) < medicineCards) {
      const before = await cards.count();
      await screen.getByRole('button', { name: 'Add More' }).last().tap();
      await cards.nth(before).waitFor();
    }
    const timesEvents = await page.evaluate(() =>
      PerformanceObserver.supportedEntryTypes.includes('event'),
    );
    if (!timesEvents) throw new Error('This browser has no Event Timing; no typing figure.');
    const figures: TypingFigures[] = [];
    for (const rate of rates) {
      await phone.throttle(rate);
      const fields = [
        { field: screen.getByTestId('diagnosis_key'), text: typed.diagnosis },
        { field: cards.last().getByTestId('dose_key'), text: typed.dose },
      ];
      await page.evaluate(() => {
        (window as unknown as { benchEvents: unknown[] }).benchEvents.length = 0;
      });
      const keyDownsSeen = () => page.evaluate(() => performance.eventCounts.get('keydown') ?? 0);
      const keyDownsBefore = await keyDownsSeen();
      let keystrokes = 0;
      for (const { field, text } of fields) {
        await field.tap();
        await field.fill('');
        await page.keyboard.type(text, { delay: 120 });
        keystrokes += text.length;
      }
      await page.waitForTimeout(500);
      await phone.throttle(1);
      // A keystroke without an entry counts as quick: that holds only for keys the page saw.
      const keyDowns = (await keyDownsSeen()) - keyDownsBefore;
      if (keyDowns < keystrokes) {
        throw new Error(`The page saw ${keyDowns} of ${keystrokes} keystrokes; no typing figure.`);
      }
      const entries = await page.evaluate(
        () =>
          (
            window as unknown as {
              benchEvents: { interactionId: number; duration: number; processing: number }[];
            }
          ).benchEvents,
      );
      const longest = new Map<number, number>();
      let maxProcessingMs = 0;
      for (const { interactionId, duration, processing } of entries) {
        longest.set(interactionId, Math.max(longest.get(interactionId) ?? 0, duration));
        maxProcessingMs = Math.max(maxProcessingMs, processing);
      }
      const slow = [...longest.values()];
      const all = [
        ...slow,
        ...Array<number>(Math.max(0, keystrokes - slow.length)).fill(reportingThresholdMs),
      ];
      figures.push({
        cpuThrottling: rate,
        keystrokes,
        p95Ms: round(Math.max(reportingThresholdMs, percentile(all, 0.95)), 0),
        maxMs: round(Math.max(reportingThresholdMs, ...slow), 0),
        keystrokesOver16Ms: slow.filter((duration) => duration > reportingThresholdMs).length,
        maxProcessingMs: round(maxProcessingMs, 0),
      });
    }
    return figures;
  } finally {
    await phone.close();
  }
}
