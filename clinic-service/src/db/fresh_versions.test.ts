/*
 * Drives FreshVersions with a reader whose promises stay open until the test answers or fails
 * them, so each overlap of requests is arranged by hand. The reads array keeps them in the order
 * they began, and its length shows how many were sent.
 */
import { expect, it } from 'vitest';
import { FreshVersions } from './fresh_versions.js';

/** A version read per call, each answered when the test says. */
function heldReads() {
  const reads: { hospitalId: number; answer: (version: string) => void; fail: () => void }[] = [];
  const versions = new FreshVersions(
    (hospitalId) =>
      new Promise<string>((resolve, reject) =>
        reads.push({ hospitalId, answer: resolve, fail: () => reject(new Error('gone')) }),
      ),
  );
  return { versions, reads };
}

/**
 * Lets pending promise callbacks run, so that a queued next read has begun; were it not there yet,
 * reads[1]?.answer would silently do nothing.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('answers those who ask while a read is on its way with the next read, which they share', async () => {
  const { versions, reads } = heldReads();
  const first = versions.of(1);
  const later = [versions.of(1), versions.of(1)];
  expect(reads).toHaveLength(1);

  reads[0]?.answer('7');
  expect(await first).toBe('7');
  await settle();
  expect(reads).toHaveLength(2);
  // Asked while the second read is on its way: a third read, after it.
  const last = versions.of(1);
  reads[1]?.answer('8');
  expect(await Promise.all(later)).toEqual(['8', '8']);
  await settle();
  reads[2]?.answer('9');
  expect(await last).toBe('9');
  expect(reads).toHaveLength(3);
});

it('reads again for those who waited behind a read that failed, and keeps hospitals apart', async () => {
  const { versions, reads } = heldReads();
  const failing = versions.of(1);
  const waiting = versions.of(1);
  const other = versions.of(2);
  // The waiting call has sent nothing yet, so index 1 is hospital 2's read and the new read for
  // hospital 1 will be index 2.
  expect(reads.map((read) => read.hospitalId)).toEqual([1, 2]);

  reads[0]?.fail();
  await expect(failing).rejects.toThrow('gone');
  await settle();
  reads[2]?.answer('3');
  reads[1]?.answer('40');
  expect(await waiting).toBe('3');
  expect(await other).toBe('40');
});
