/*
 * Counts hospitals twice inside a read transaction, with an insert through a second handle in
 * between, and expects equal counts until the transaction ends.
 */
import { expect, it } from 'vitest';
import { sharedTestDatabase } from '../../test/build.js';
import { readTransaction } from './read_transaction.js';

it('reads one snapshot while another process commits in between', async () => {
  const shared = sharedTestDatabase();
  const [reader, writer] = [await shared.open(), await shared.open()];
  const count = async () =>
    (await reader.get<{ n: number }>('SELECT count(*) AS n FROM hospitals'))?.n ?? 0;
  const insert = () => writer.run("INSERT INTO hospitals (name) VALUES ('Other')");

  const [before, during] = await readTransaction(reader, async () => {
    const first = await count();
    await insert();
    return [first, await count()];
  });
  expect(during).toBe(before);
  // Outside the transaction the same query sees the committed row.
  expect(await count()).toBe(before + 1);
});
