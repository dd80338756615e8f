/*
 * Holds measured figures against fixed goals and prints them as aligned text. The two functions
 * that build targets reduce the figures to records whose goal and value are already display text,
 * and they decide the met flag from the numbers; printing only repeats that flag. The table goes
 * out first, then the targets, then a warning for each entry with failures. The engine report
 * prints through the same row and target printers, so a change to their layout shows there too.
 */
import type { LoadFigures } from './load.js';
import type { StressFigures } from './stress.js';

export interface OperationFigures {
  readonly operation: string;
  readonly database: string;
  /**
   * Printed in units of 1024 bytes: 1536 becomes "1.5 KB".
   */
  readonly answerBytes: number;
  readonly service: LoadFigures;
  readonly bare: LoadFigures;
  /** Service requests per second over the bare route's. */
  readonly ratio: number;
}

export interface Target {
  readonly name: string;
  readonly goal: string;
  readonly value: string;
  readonly met: boolean;
}

/**
 * Each target appears only when the figures it needs were measured, so a bench over fewer
 * databases gives a shorter list, not unmet goals. The lookup matches operation and database names
 * exactly.
 */
export function targetsOf(figures: readonly OperationFigures[]): Target[] {
  const find = (operation: string, database: string) =>
    figures.find((entry) => entry.operation === operation && entry.database === database);
  const day = find("day's appointments", 'million');
  const small = find("day's appointments", 'thousand');
  const targets: Target[] = [];
  if (day) {
    targets.push(
      {
        name: "day's appointments against the bare route",
        goal: '≥ 0.5 ×',
        value: `${day.ratio.toFixed(2)} ×`,
        met: day.ratio >= 0.5,
      },
      {
        name: "day's appointments p99",
        goal: '≤ 20 ms',
        value: `${day.service.p99Ms} ms`,
        met: day.service.p99Ms <= 20,
      },
    );
  }
  const hundredThousand = find("day's appointments", 'hundred thousand');
  if (hundredThousand) {
    targets.push({
      name: "day's appointments on 100,000 appointments against the bare route",
      goal: '≥ 0.5 ×',
      value: `${hundredThousand.ratio.toFixed(2)} × (p99 ${hundredThousand.service.p99Ms} ms)`,
      met: hundredThousand.ratio >= 0.5,
    });
  }
  if (day && small) {
    // How much throughput is left on the large clinic: 850 req/s against 1000 on the small one
    // gives 0.85, which meets the goal.
    const growth = day.service.requestsPerSecond / small.service.requestsPerSecond;
    targets.push({
      name: "day's appointments, million against thousand",
      goal: '≥ 0.8 ×',
      value: `${growth.toFixed(2)} ×`,
      met: growth >= 0.8,
    });
  }
  // Matched by the start of the name, so a further search operation gets its own target as long as
  // it keeps that prefix.
  for (const search of figures.filter((entry) => entry.operation.startsWith('patient search'))) {
    targets.push({
      name: `${search.operation} p99`,
      goal: '≤ 50 ms',
      value: `${search.service.p99Ms} ms`,
      met: search.service.p99Ms <= 50,
    });
  }
  return targets;
}

/** Another request waits no longer beside a slow one than beside the largest slot creation. */
const stressWaitMs = 100;

/**
 * Each target is judged by its worst case: the lock target needs both the profile read and the
 * page within the limit, though its name speaks of a read only, and the big-answer target takes
 * the slowest round.
 */
export function stressTargetsOf({
  lockWait,
  bigAnswer,
  cacheFill,
  cacheFillNothingKept,
}: StressFigures): Target[] {
  // The run that keeps nothing shows what making the answers costs by itself. With 40 MB of growth
  // against 15 MB, 25 MB is put down to keeping them, which meets the goal.
  const keptGrowthMB = cacheFill.rssGrowthMB - cacheFillNothingKept.rssGrowthMB;
  const longestBig = Math.max(...bigAnswer.map((round) => round.longestWaitMs));
  return [
    {
      name: 'longest wait of a read while a write waits for the lock',
      goal: `≤ ${stressWaitMs} ms`,
      value: `${lockWait.longestReadWaitMs} ms (/index.html ${lockWait.longestPageWaitMs} ms)`,
      met: Math.max(lockWait.longestReadWaitMs, lockWait.longestPageWaitMs) <= stressWaitMs,
    },
    {
      name: 'longest wait of a small request during a big slot answer',
      goal: `≤ ${stressWaitMs} ms`,
      value: `${longestBig} ms`,
      met: longestBig <= stressWaitMs,
    },
    {
      // The cache counts 16 MB at most; what it really holds may be more, never many times more.
      name: 'RSS growth for keeping small answers, beyond making them',
      goal: '≤ 32 MB',
      value: `${Math.round(keptGrowthMB * 10) / 10} MB (longest GC pause ${cacheFill.longestGcPauseMs} ms)`,
      met: keptGrowthMB <= 32,
    },
  ];
}

export function printTable(figures: readonly OperationFigures[], targets: readonly Target[]): void {
  const rows = [
    ['operation', 'database', 'answer', 'service req/s', 'p99', 'bare req/s', 'p99', 'ratio'],
    ...figures.map((entry) => [
      entry.operation,
      entry.database,
      `${(entry.answerBytes / 1024).toFixed(1)} KB`,
      entry.service.requestsPerSecond.toFixed(0),
      `${entry.service.p99Ms} ms`,
      entry.bare.requestsPerSecond.toFixed(0),
      `${entry.bare.p99Ms} ms`,
      `${entry.ratio.toFixed(2)} ×`,
    ]),
  ];
  printRows(rows);
  console.log('');
  printTargets(targets);
  // Failures on either side are enough for a warning. The entry's row and targets are printed all
  // the same, so the warning is what tells a reader to doubt those numbers.
  const failing = figures.filter((entry) => entry.service.failures + entry.bare.failures > 0);
  for (const entry of failing) {
    console.log(
      `warning: ${entry.operation} (${entry.database}) had ${entry.service.failures} failed service and ${entry.bare.failures} failed bare requests`,
    );
  }
}

/** Prints rows of cells as columns, each as wide as its widest cell. */
export function printRows(rows: readonly (readonly string[])[]): void {
  // The first row sets how many columns are measured, so it should be the header and as long as
  // the longest row; a cell beyond it is printed unpadded. Without rows there are no widths and
  // nothing is printed.
  const widths = rows[0]?.map((_, column) =>
    Math.max(...rows.map((row) => row[column]?.length ?? 0)),
  );
  for (const row of rows) {
    console.log(row.map((cell, column) => cell.padEnd(widths?.[column] ?? 0)).join('  '));
  }
}

export function printTargets(targets: readonly Target[]): void {
  for (const target of targets) {
    // "met" is padded to the seven characters of "NOT MET", so the names line up.
    console.log(
      `${target.met ? 'met    ' : 'NOT MET'}  ${target.name}: ${target.value} (target ${target.goal})`,
    );
  }
}
