/*
 * Checks that a hospital's data version moves when a change commits and stays put on reads and
 * failed changes. One connection reads the versions while a second one makes the changes, so what
 * is seen has passed through the database, not one connection's memory.
 */
import { expect, it } from 'vitest';
import { sharedTestDatabase, testEngine } from '../../test/build.js';
import { changeTransaction, writeTransaction } from './write_transaction.js';

it("moves a hospital's version with each change written through any connection, and only then", async () => {
  const shared = sharedTestDatabase();
  const [own, other] = [await shared.open(), await shared.open()];
  await own.write(async () => {
    await own.run("INSERT INTO hospitals (id, name) VALUES (1, 'One'), (2, 'Two')");
    await own.changed(1);
  });
  const versions = async () => [await own.versionOf(1), await own.versionOf(2)];
  const addPatient = (hospitalId: number) =>
    other.run(
      "INSERT INTO patients (hospital_id, full_name, created_at) VALUES (?, 'X', '2026-01-01T00:00:00.000')",
      [hospitalId],
    );

  const start = await versions();
  await own.get('SELECT count(*) AS n FROM hospitals');
  expect(await versions()).toEqual(start);
  await changeTransaction(other, 1, () => addPatient(1));
  const afterOne = await versions();
  expect(afterOne[0]).not.toBe(start[0]);
  // On SQLite the version ignores the hospital id and moves with any commit, so hospital 2 would
  // move as well.
  if (testEngine === 'postgres') {
    // Each hospital holds under its own version, and a write that keeps nothing moves none.
    expect(afterOne[1]).toBe(start[1]);
    await writeTransaction(other, () => other.run('DELETE FROM sign_in_attempts'));
    expect(await versions()).toEqual(afterOne);
  }
  // A change that fails leaves the version where it was.
  await expect(
    changeTransaction(other, 1, async () => {
      // The insert runs before the throw, so an unmoved version shows that the rollback took the
      // row back.
      await addPatient(1);
      throw new Error('refused');
    }),
  ).rejects.toThrow('refused');
  expect((await versions())[0]).toBe(afterOne[0]);
});
