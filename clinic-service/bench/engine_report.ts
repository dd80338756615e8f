/*
 * Compares the measured runs of the two engines, as pass-or-fail targets and as a printed table.
 * Both exported functions look runs up by operation, engine and process count through one helper,
 * which gives undefined for a combination that was not measured. Such a gap leaves out the targets
 * or blanks a cell instead of throwing.
 */
import type { EngineRun } from './engines.js';
import { printRows, printTargets, type Target } from './report.js';

const find = (runs: readonly EngineRun[], operation: string, engine: string, processes: number) =>
  runs.find(
    (run) => run.operation === operation && run.engine === engine && run.processes === processes,
  );

export function engineTargetsOf(runs: readonly EngineRun[]): Target[] {
  const sqliteOne = find(runs, "day's appointments", 'sqlite', 1);
  const postgresFour = find(runs, "day's appointments", 'postgres', 4);
  // Both targets need the PostgreSQL run, so a bench without that engine reports no target rather
  // than an unmet one.
  if (!sqliteOne || !postgresFour) return [];
  // 2500 req/s against 1000 gives "2.50 ×". The goal is checked on the unrounded ratio, so 1.996
  // prints as "2.00 ×" and is still not met.
  const ratio = postgresFour.figures.requestsPerSecond / sqliteOne.figures.requestsPerSecond;
  return [
    {
      name: "day's appointments, four PostgreSQL processes against one SQLite process",
      goal: '≥ 2 ×',
      value: `${ratio.toFixed(2)} ×`,
      met: ratio >= 2,
    },
    {
      name: "day's appointments p99, four PostgreSQL processes",
      goal: '≤ 20 ms',
      value: `${postgresFour.figures.p99Ms} ms`,
      met: postgresFour.figures.p99Ms <= 20,
    },
  ];
}

/** One row per operation: each engine with one and four processes, and the growth between. */
export function printEngines(runs: readonly EngineRun[], targets: readonly Target[]): void {
  // A Set keeps insertion order, so engines and operations appear in the order they were measured.
  const engines = [...new Set(runs.map((run) => run.engine))];
  const cell = (run: EngineRun | undefined) =>
    run ? `${run.figures.requestsPerSecond.toFixed(0)} req/s, p99 ${run.figures.p99Ms} ms` : '';
  const rows = [
    ['operation', ...engines.flatMap((engine) => [`${engine} × 1`, `${engine} × 4`, '1 → 4'])],
    ...[...new Set(runs.map((run) => run.operation))].map((operation) => [
      operation,
      ...engines.flatMap((engine) => {
        const one = find(runs, operation, engine, 1);
        const four = find(runs, operation, engine, 4);
        // 0 stands for a missing run and prints as an empty cell; 500 req/s growing to 1500 prints
        // "3.00 ×".
        const growth =
          one && four ? four.figures.requestsPerSecond / one.figures.requestsPerSecond : 0;
        return [cell(one), cell(four), growth ? `${growth.toFixed(2)} ×` : ''];
      }),
    ]),
  ];
  printRows(rows);
  console.log('');
  printTargets(targets);
  for (const run of runs.filter((candidate) => candidate.figures.failures > 0)) {
    console.log(
      `warning: ${run.operation} (${run.engine} × ${run.processes}) had ${run.figures.failures} failed requests`,
    );
  }
}
