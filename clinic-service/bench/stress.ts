/*
 * Measures one after another how a waiting write, a very large answer and a filling answer cache
 * affect the service, then logs a summary and returns the figures. The lock and big-answer
 * measurements each get a freshly started service, which is stopped before the next step begins.
 * The two cache fills run in forked processes, which send their figures back over the IPC channel.
 * Nothing overlaps, so no measurement competes with another for the machine.
 */
import { fork } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CacheFillFigures } from './answer_cache_fill.js';
import { measureBigAnswerWait, type BigAnswerRound } from './big_answer_wait.js';
import { measureLockWait, type LockWaitFigures } from './lock_wait.js';
import { startStressService } from './stress_service.js';

const benchDir = path.dirname(fileURLToPath(import.meta.url));

/** What the service does to other requests while one of them is slow or memory fills. */
export interface StressFigures {
  readonly lockWait: LockWaitFigures;
  readonly bigAnswer: readonly BigAnswerRound[];
  /**
   * Read beside `cacheFillNothingKept`: the difference between the two is what keeping the answers
   * costs.
   */
  readonly cacheFill: CacheFillFigures;
  /** The same answers made through a cache that keeps none. */
  readonly cacheFillNothingKept: CacheFillFigures;
}

/** The three stress figures: a write waiting for a lock, a big answer, a full answer cache. */
export async function measureStress(log: (line: string) => void): Promise<StressFigures> {
  log('Stress: a booking waiting for another process that holds the write lock...');
  const lockService = await startStressService();
  // `finally` stops the service even when the measurement fails, and passes the figures on only
  // once the stop has finished.
  const lockWait = await measureLockWait(lockService).finally(() => lockService.stop());
  log('Stress: a year of five-minute slots in one answer beside small requests...');
  const bigService = await startStressService();
  const bigAnswer = await measureBigAnswerWait(bigService).finally(() => bigService.stop());
  log('Stress: the answer cache filled with 900,000 small answers...');
  const cacheFill = await fillAnswerCache([]);
  // Awaited after the first fill, in a new process, so its memory growth starts from a heap the
  // first has not touched.
  const cacheFillNothingKept = await fillAnswerCache(['nothing-kept']);
  const figures = { lockWait, bigAnswer, cacheFill, cacheFillNothingKept };
  printStress(figures, log);
  return figures;
}

function fillAnswerCache(args: string[]): Promise<CacheFillFigures> {
  // `tsx` lets Node run the TypeScript file directly, and `--expose-gc` gives the child a callable
  // `gc`. With a custom `stdio`, `fork` requires the `ipc` entry; without it no message could
  // arrive.
  const child = fork(path.join(benchDir, 'answer_cache_fill.ts'), args, {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    // The promise settles before the kill, so the `exit` that follows calls `reject` without
    // effect.
    child.once('message', (figures: CacheFillFigures) => {
      resolve(figures);
      child.kill();
    });
    // Decides the result only when the child ends before sending figures. The code is null if a
    // signal ended it.
    child.once('exit', (code) => reject(new Error(`The cache fill stopped (${code}).`)));
  });
}

function printStress(
  { lockWait, bigAnswer, cacheFill, cacheFillNothingKept }: StressFigures,
  log: (line: string) => void,
) {
  const longestBig = Math.max(...bigAnswer.map((round) => round.longestWaitMs));
  // The first round's size stands for all rounds in the printed line; 5,242,880 bytes would show
  // as 5.0 MB.
  const bigBytes = bigAnswer[0]?.answerBytes ?? 0;
  log('');
  log(
    `While a booking waited ${lockWait.writeMs} ms for a lock held ${lockWait.holdMs} ms (answered ${lockWait.writeStatus}):`,
  );
  log(
    `  longest wait of a profile read ${lockWait.longestReadWaitMs} ms (${lockWait.reads} reads)`,
  );
  log(`  longest wait of /index.html ${lockWait.longestPageWaitMs} ms (${lockWait.pages} asks)`);
  log(
    `Longest wait of a small request during a ${(bigBytes / 1024 / 1024).toFixed(1)} MB slot answer: ${longestBig} ms (answers ${bigAnswer.map((round) => round.answerMs).join(', ')} ms)`,
  );
  log(
    `Answer cache after ${cacheFill.answers} small answers: ${cacheFill.keptAnswers} kept (${(cacheFill.keptBytes / 1024 / 1024).toFixed(1)} MB counted), RSS +${cacheFill.rssGrowthMB} MB, heap and buffers +${cacheFill.heapGrowthMB} MB, longest GC pause ${cacheFill.longestGcPauseMs} ms, longest event-loop delay ${cacheFill.longestLoopDelayMs} ms`,
  );
  log(
    `  the same answers with nothing kept: RSS +${cacheFillNothingKept.rssGrowthMB} MB, heap and buffers +${cacheFillNothingKept.heapGrowthMB} MB, longest GC pause ${cacheFillNothingKept.longestGcPauseMs} ms, longest event-loop delay ${cacheFillNothingKept.longestLoopDelayMs} ms`,
  );
}
