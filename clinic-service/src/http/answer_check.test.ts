/*
 * Runs `checkAnswers` on a small Fastify app with a single route and looks at what it reports.
 * `mismatchesOf` builds the app, requests the route once and returns the list the check filled.
 * Every case goes through it twice, once answering with the envelope of `success` and once with
 * what `sliceListAnswer` makes, so both ways of answering are held to the same schema.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { checkAnswers } from '../../test/answer_check.js';
import { answers, success } from './envelope.js';
import { recordSchema } from './field_schemas.js';
import { sliceListAnswer } from './sliced_answer.js';

/**
 * `id` is required and `name` is not, so `{ id: 2 }` passes while `{ name: 'a' }` is a mismatch.
 */
const itemSchema = recordSchema({ id: 'integer', name: 'string' }, ['name']);

/** One route answering `payload`, its answers checked; the mismatches it found. */
async function mismatchesOf(payload: unknown, handWritten = false): Promise<string[]> {
  const mismatches: string[] = [];
  const app = Fastify();
  // The check is handed this very array, so what it finds during the request below is what the
  // function returns.
  checkAnswers(app, mismatches);
  app.get('/items', { schema: { response: answers({ type: 'array', items: itemSchema }) } }, () =>
    handWritten
      ? sliceListAnswer(
          [Promise.resolve(payload as unknown[])],
          (item) => item,
          () => 'Items.',
        )
      : success(payload, 'Items.'),
  );
  await app.inject('/items');
  await app.close();
  return mismatches;
}

describe('the check of answers against their schemas', () => {
  it.each([
    ['a key the schema does not list', [{ id: 1, extra: true }], 'must NOT have additional'],
    ['a key it says is always sent left out', [{ name: 'a' }], "must have required property 'id'"],
    ['a value of another type', [{ id: '1' }], 'must be integer'],
  ])('finds a handler answering with %s', async (_case, items, found) => {
    for (const handWritten of [false, true]) {
      // With no mismatch `first` is undefined and `toContain` fails, so an answer wrongly passed
      // cannot slip by.
      const [first] = await mismatchesOf(items, handWritten);
      expect(first).toContain('GET /items 200');
      expect(first).toContain(found);
    }
  });

  it('passes an answer with every key listed, optional ones left out', async () => {
    for (const handWritten of [false, true]) {
      expect(await mismatchesOf([{ id: 1, name: 'a' }, { id: 2 }], handWritten)).toEqual([]);
    }
  });
});
