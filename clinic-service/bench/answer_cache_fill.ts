// Fills the service's answer cache with many small answers, in a process of its own (started
// with --expose-gc by stress.ts) so that its memory figures are its own; reports them to the
// parent. With "nothing-kept" the same answers are made and asked for through a cache that keeps
// none: the yardstick, what making them costs the process whatever is kept.
import { monitorEventLoopDelay, PerformanceObserver } from 'node:perf_hooks';
import { AnswerCache, type AnswerCacheBounds } from '../src/http/answer_cache.js';

export interface CacheFillFigures {
  readonly answers: number;
  readonly keptAnswers: number;
  readonly keptBytes: number;
  readonly rssGrowthMB: number;
  readonly heapGrowthMB: number;
  readonly longestGcPauseMs: number;
  readonly longestLoopDelayMs: number;
  readonly fillMs: number;
}

const answers = 900_000;
const turn = 1000;

// A day's list as the route keys it (the route, the doctors, the range) and an empty day's answer:
// each ask names another end time, as a phone asking for a day "made anew" would.
const keyOf = (n: number) =>
  JSON.stringify([
    '/Patient/Get_Appointments_With_Details',
    [3],
    '2026-06-01T00:00:00.000',
    `2026-06-01T23:${String(Math.floor(n / 60_000) % 60).padStart(2, '0')}:${String(
      Math.floor(n / 1000) % 60,
    ).padStart(2, '0')}.${String(n % 1000).padStart(3, '0')}#${Math.floor(n / 3_600_000)}`,
  ]);
const answerOf = () =>
  Buffer.from('{"code":200,"message":"0 appointments.","hasError":false,"data":[]}');

const collect = (globalThis as { gc?: () => void }).gc;
if (!collect) throw new Error('Run with --expose-gc.');

let longestGcPauseMs = 0;
const gcObserver = new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    longestGcPauseMs = Math.max(longestGcPauseMs, entry.duration);
  }
});

const keepNothing: AnswerCacheBounds = { maxBytes: 0, maxEntries: 0 };
const cache = new AnswerCache(process.argv[2] === 'nothing-kept' ? keepNothing : undefined);
const answerMade = () => Promise.resolve(answerOf());
collect();
const before = process.memoryUsage();
gcObserver.observe({ entryTypes: ['gc'] });
const loop = monitorEventLoopDelay({ resolution: 1 });
loop.enable();
const started = performance.now();
for (let n = 0; n < answers; n += 1) {
  await cache.answer(keyOf(n), '1', answerMade);
  // A service answers between requests; the loop's delay shows how long any one pause held it.
  if (n % turn === turn - 1) await new Promise((resolve) => setImmediate(resolve));
}
const fillMs = performance.now() - started;
loop.disable();
await new Promise((resolve) => setTimeout(resolve, 100));
gcObserver.disconnect();
collect();
const after = process.memoryUsage();
const mb = (bytes: number) => Math.round((bytes / 1024 / 1024) * 10) / 10;
const figures: CacheFillFigures = {
  answers,
  keptAnswers: cache.size().entries,
  keptBytes: cache.size().bytes,
  rssGrowthMB: mb(after.rss - before.rss),
  heapGrowthMB: mb(after.heapUsed + after.external - before.heapUsed - before.external),
  longestGcPauseMs: Math.round(longestGcPauseMs * 10) / 10,
  longestLoopDelayMs: Math.round(loop.max / 1e5) / 10,
  fillMs: Math.round(fillMs),
};
process.send?.(figures);
