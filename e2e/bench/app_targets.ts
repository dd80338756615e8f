/*
 * Turns the bench's measured figures into rows of a name, a goal, a printed value and a verdict.
 * The full run gets its list from one function, which joins the same builders that the parts run
 * alone call directly, so a figure is worded and judged alike in both. The builders only format
 * and compare: they measure nothing, keep no state, and report a missed goal as `met: false`
 * instead of throwing. The measuring modules are imported for their types alone, so loading this
 * one runs none of them. The finished rows go into the JSON report and, through the printer at the
 * end, to the console.
 */
import type { HeapFigures, HeapReading } from './booking_heap';
import type { FirstLoadFiles, LoadTimes } from './first_load';
import type { LighthouseFigures } from './lighthouse_audit';
import type { StartToDay } from './start_to_day';
import type { OverviewFigures } from './overview_list';
import type { PasswordCheckFigures } from './password_check';
import type { SlotGroupingFigures } from './slot_grouping';
import type { TypingFigures } from './typing';

/** One figure against its goal, as every bench of the project reports it. */
export interface Target {
  readonly name: string;
  /**
   * Text for the reader only. The comparison behind `met` is mostly written out separately, so a
   * new limit has to be changed in both places.
   */
  readonly goal: string;
  readonly value: string;
  /**
   * Decided on the figure as measured, not as printed: a ratio of 1.504 shows as `1.50 ×` and
   * still misses a limit of 1.5.
   */
  readonly met: boolean;
}

/**
 * What the full run must supply. `typing` and `passwordCheck` are lists, and each entry becomes a
 * row of its own.
 */
export interface AppFigures {
  readonly firstLoadFiles: FirstLoadFiles;
  readonly loadTimes: LoadTimes;
  readonly startToDay: StartToDay;
  readonly typing: readonly TypingFigures[];
  readonly overview: OverviewFigures;
  readonly slotGrouping: SlotGroupingFigures;
  readonly bookingHeap: HeapFigures;
  readonly lighthouse: LighthouseFigures;
  readonly passwordCheck: readonly PasswordCheckFigures[];
}

/**
 * A KB is 1024 bytes here, so 1536 bytes print as `1.5 KB`.
 */
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * The heap asks for three digits because its limit is 1.05: with two, 1.049 and 1.051 would both
 * print as `1.05 ×` with opposite verdicts.
 */
const times = (ratio: number, digits = 2): string => `${ratio.toFixed(digits)} ×`;

/** The first load's figures and the start to a kept day, which `VELNORA_BENCH_ONLY=first-load` measures alone. */
export function firstLoadTargets(load: LoadTimes, start: StartToDay): Target[] {
  const bytes = load.transferred;
  // The arrow function is needed: given to `map` directly, `times` would take the index as its
  // `digits` and print the first ratio with none.
  const ratios = load.roundRatios.map((ratio) => times(ratio)).join(', ');
  return [
    {
      name: 'first-load JS to the login form as transferred, against a bare React page',
      goal: '≤ 1.5 ×',
      value: `${times(bytes.scriptRatio)} (${kb(bytes.appScriptBytes)} against ${kb(bytes.bareScriptBytes)}; everything before the form ${kb(bytes.appAllBytes)}, of it the home screen's code ${kb(bytes.homeScriptBytes)}${load.unexpectedScripts.length > 0 ? `; other scripts: ${load.unexpectedScripts.join(', ')}` : ''})`,
      met: bytes.scriptRatio <= 1.5,
    },
    {
      name: `login form usable at ${load.cpuThrottling} × CPU, against the bare page's first paint, worst of ${load.rounds} rounds`,
      goal: '≤ 1.5 ×',
      value: `${times(load.worstRatio)} (rounds ${ratios}; medians ${load.appLoginMs} ms against ${load.bareFirstPaintMs} ms, ${times(load.ratio)})`,
      met: load.worstRatio <= 1.5,
    },
    {
      name: `kept day's cards on screen after the splash, cold start at ${start.cpuThrottling} × CPU, service held back`,
      goal: '≤ 300 ms',
      value: `${start.dayMs} ms median, worst ${start.worstMs} ms (runs ${start.runsMs.join(', ')} ms; calls held back: ${start.heldBackCalls.join(', ') || 'none'})`,
      met: start.worstMs <= 300,
    },
  ];
}

/**
 * The order here is the order of the report and the console. Slot grouping prints its median first
 * but is judged on the p95: a median of 8 ms with a p95 of 12 ms misses the 10 ms goal.
 */
export function appTargets(figures: AppFigures): Target[] {
  const { loadTimes: load, overview, slotGrouping, bookingHeap } = figures;
  // Serves both the goal's text and the verdict, so the two cannot drift apart. Any rate other
  // than 1 gets 50 ms, so a rate of 2 would be judged like 4.
  const typingGoal = (rate: number): number => (rate === 1 ? 16 : 50);
  return [
    ...firstLoadTargets(load, figures.startToDay),
    ...figures.typing.map((typing) => ({
      name: `discharge summary typing p95, ${typing.cpuThrottling} × CPU`,
      goal: `≤ ${typingGoal(typing.cpuThrottling)} ms`,
      value: `${typing.p95Ms <= 16 ? '≤ ' : ''}${typing.p95Ms} ms (${typing.keystrokesOver16Ms} of ${typing.keystrokes} keystrokes over 16 ms; handlers at most ${typing.maxProcessingMs} ms)`,
      met: typing.p95Ms <= typingGoal(typing.cpuThrottling),
    })),
    ...overviewTargets(overview),
    {
      name: `booking screen grouping ${slotGrouping.slots.toLocaleString('en-US')} slots`,
      goal: '≤ 10 ms',
      value: `${slotGrouping.grouping.medianMs} ms (p95 ${slotGrouping.grouping.p95Ms} ms)`,
      met: slotGrouping.grouping.p95Ms <= 10,
    },
    heapTarget(bookingHeap),
    ...lighthouseTargets(figures.lighthouse),
    ...passwordCheckTargets(figures.passwordCheck),
  ];
}

/**
 * The offline check of a password at the prompt, slowest of its runs: well under a second, so
 * that the doctor at the door of a ward does not wait on the derivation that makes a stolen
 * verifier slow to guess.
 */
export function passwordCheckTargets(checks: readonly PasswordCheckFigures[]): Target[] {
  // The worst run decides: a median of 300 ms with one run of 520 ms is not met. An empty list
  // gives no rows.
  return checks.map((check) => ({
    name: `password checked on the phone, ${check.iterations.toLocaleString('en-US')} PBKDF2 iterations, ${check.cpuThrottling} × CPU`,
    goal: '≤ 500 ms',
    value: `${check.maxMs} ms at worst of ${check.runs} (median ${check.medianMs} ms)`,
    met: check.maxMs <= 500,
  }));
}

/** Lighthouse's scores of the first visit, which `VELNORA_BENCH_ONLY=lighthouse` measures alone. */
export function lighthouseTargets(lighthouse: LighthouseFigures): Target[] {
  // Lists a category's score run by run, such as `91, 88, 93`, to show the spread. The verdict
  // uses the overall score, so one low run does not decide by itself.
  const runs = (category: keyof LighthouseFigures['scores']) =>
    lighthouse.runs.map((run) => run.scores[category]).join(', ');
  // Shown beside the performance score for the reader and not judged; 1840 ms prints as `1.8 s`.
  const paints = `FCP ${(lighthouse.firstContentfulPaintMs / 1000).toFixed(1)} s, LCP ${(lighthouse.largestContentfulPaintMs / 1000).toFixed(1)} s`;
  return [
    {
      name: `Lighthouse ${lighthouse.version} performance, mobile`,
      goal: '≥ 90',
      value: `${lighthouse.scores.performance} (runs ${runs('performance')}; ${paints})`,
      met: lighthouse.scores.performance >= 90,
    },
    {
      name: `Lighthouse ${lighthouse.version} accessibility, mobile`,
      goal: '100',
      value: `${lighthouse.scores.accessibility} (runs ${runs('accessibility')})`,
      met: lighthouse.scores.accessibility === 100,
    },
    {
      name: `Lighthouse ${lighthouse.version} best practices, mobile`,
      goal: '100',
      value: `${lighthouse.scores['best-practices']} (runs ${runs('best-practices')})`,
      met: lighthouse.scores['best-practices'] === 100,
    },
  ];
}

/** The Overview's figures, which `VELNORA_BENCH_ONLY=overview` measures alone. */
export function overviewTargets(overview: OverviewFigures): Target[] {
  // The rate belongs to the rows that name it; the swipe is measured at 1 ×. That row's verdict
  // uses the frame p95 against 16.7 ms, while its count takes frames over 20 ms, so a p95 of 17.2
  // ms can miss with few frames counted. The long day's limit is strict: exactly 100 ms misses.
  const { appointments, cpuThrottling: rate } = overview;
  // The fixed locale keeps the row's name the same on every machine: 10000 becomes `10,000`.
  const longDay = overview.longDayAppointments.toLocaleString('en-US');
  return [
    {
      name: `Overview, ${appointments} appointments: decoded answer to painted list at ${rate} × CPU`,
      goal: '≤ 50 ms',
      value: `${overview.answerToPaintMs} ms (body read and parsed in ${overview.readAndParseMs} ms, decoded in ${overview.decodeMs} ms)`,
      met: overview.answerToPaintMs <= 50,
    },
    {
      name: `Overview, ${appointments} appointments: the last card on screen when flung to the end at first paint, ${rate} × CPU`,
      goal: '≤ 100 ms',
      value: `${overview.endReachedMs} ms`,
      met: overview.endReachedMs <= 100,
    },
    {
      name: `Overview, ${appointments} cards swiped at 1 × CPU: frame p95`,
      goal: '≤ 16.7 ms',
      value: `${overview.swipeFrameP95Ms} ms (${overview.swipeFramesMissed} of ${overview.swipeFrames} frames over 20 ms)`,
      met: overview.swipeFrameP95Ms <= 16.7,
    },
    {
      name: `Overview, ${longDay} appointments: decoded answer to first cards at ${rate} × CPU`,
      goal: '< 100 ms',
      value: `${overview.longDayAnswerToPaintMs} ms (decoded in ${overview.longDayDecodeMs} ms)`,
      met: overview.longDayAnswerToPaintMs < 100,
    },
  ];
}

/**
 * Judged on the heap's objects, compiled code left out (see `booking_heap.ts`), and on no kind
 * of object gaining one or more per opening, which a leak of a few bytes would pass the ratio
 * with. The engine's whole heap in use is reported beside it.
 */
export function heapTarget(heap: HeapFigures): Target {
  const { before, after } = heap;
  // `bookingHeapFigures` has already filtered this list: over 50 openings a group that gained 50
  // objects is in it, one that gained 49 is not.
  const kept = heap.keptPerOpening.map((group) => group.constructor);
  // The lines' size is the difference between two readings of the same moment, before and after
  // they were dropped.
  const consoleLines = (reading: HeapReading): number =>
    reading.usedWithConsoleLinesBytes - reading.usedBytes;
  // Both conditions must hold, so a ratio of 1.02 still misses when one group is kept. The ratio
  // is bounded only from above: a heap that shrank passes it.
  return {
    name: `JS heap's objects after ${heap.cycles} booking screen openings, against before`,
    goal: 'within 5 %',
    value:
      `${times(heap.objectRatio, 3)} (${kb(after.objectBytes)} against ${kb(before.objectBytes)}; ` +
      `kept per opening: ${kept.length > 0 ? kept.join(', ') : 'nothing'}; ` +
      `heap in use ${times(heap.usedRatio, 3)}, ${kb(after.usedBytes)} against ${kb(before.usedBytes)}, ` +
      `compiled code ${kb(before.codeBytes)} to ${kb(after.codeBytes)}, ` +
      `console lines kept ${kb(consoleLines(before))} to ${kb(consoleLines(after))})`,
    met: heap.objectRatio <= 1.05 && kept.length === 0,
  };
}

/**
 * Pads the names to the longest one, and `met` to the length of `NOT MET`, so the columns line up.
 * An empty list prints nothing.
 */
export function printTargets(targets: readonly Target[]): void {
  const width = Math.max(...targets.map((target) => target.name.length));
  for (const target of targets) {
    console.log(
      `${target.met ? 'met    ' : 'NOT MET'}  ${target.name.padEnd(width)}  ${target.value} (target ${target.goal})`,
    );
  }
}
